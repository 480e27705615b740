export { FontGate, useAppFonts } from './fonts/FontGate';
