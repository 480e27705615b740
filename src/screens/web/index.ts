export { WebScreen } from './WebScreen';
export { WebScreenContainer } from './WebScreenContainer';
export { buildSearchUrl } from './pageDestinations';
