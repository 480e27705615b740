export { HomeScreen } from './HomeScreen';
// TEMP until the finder screens import it from its new place.
export { ButtonRipple } from '@/components';
