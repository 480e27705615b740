export { WelcomeView } from './WelcomeView';
