export { HomeScreen } from './HomeScreen';
export { ButtonRipple } from './ButtonRipple';
export type { ButtonRippleProps } from './ButtonRipple';
export { HOME_PICTURES } from './pictures';
