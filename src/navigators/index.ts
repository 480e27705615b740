export { RootNavigator } from './RootNavigator';
export { linkingConfig, openAppLink, LINK_PREFIX } from './linking';
export * from '@/routes';
