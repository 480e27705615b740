// Route names, route parameters and the root navigator lookup: what screens and the kit need of
// navigation, below the navigators themselves.
export * from './names';
export { rootOf, type AnyNavigation } from './rootOf';
export { backToFirstHome } from './firstHome';
