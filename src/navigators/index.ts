export { RootNavigator } from './RootNavigator';
export { navigatorBack } from './defaultBack';
export { linkingConfig, openAppLink, LINK_PREFIX } from './linking';
export { notificationOpener } from './notificationOpener';
export * from '@/routes';
