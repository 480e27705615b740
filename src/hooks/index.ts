export { getLanguageLocal, useLanguageHandler } from './useLanguageHandler';
export { useNotificationHandler } from './useNotificationHandler';
