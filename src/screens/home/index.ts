export { HomeScreen } from './HomeScreen';
export { HOME_PICTURES } from './pictures';
