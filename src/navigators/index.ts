export { RootNavigator } from './RootNavigator';
export { linkingConfig, openAppLink, LINK_PREFIX } from './linking';
export { ROUTE_NAME } from './routes';
export type * from './routes';
