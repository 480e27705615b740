import 'i18next';

import type { en } from './en';

// The English table types every key: `t('homePage.nonexistent')` fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}
