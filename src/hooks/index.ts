export { getLanguageLocal, useLanguageHandler } from './useLanguageHandler';
export { prepareNotifications, useNotificationHandler } from './useNotificationHandler';
