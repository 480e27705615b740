// Touch gestures first: the native gesture system must be in place before anything is drawn.
import '@/platform/gestures';

import { App } from '@/app/App';
import { setTextDefaults } from '@/components';
import { REGISTERED_NAME } from '@/config';
import { prepareNotifications } from '@/hooks';
import { registerRoot } from '@/platform/register';
import { trace } from '@/services/trace';
import { MAX_FONT_SCALE } from '@/theme';

// The push service may start the app in the background for a message: its handler and the
// notification channel must be in place before the root component is.
prepareNotifications();
trace('index:10', 'Registering the root component', { appName: REGISTERED_NAME }, 'ALL');
registerRoot(REGISTERED_NAME, App);
// The system's text size (Android's font scale, iOS's Dynamic Type) scales every text up to
// 200 %: the layouts grow with their texts to that size (bars, header, fields and rows take the
// room their text needs), so nothing is clipped; beyond it text stays at 200 %.
setTextDefaults({ allowFontScaling: true, maxFontSizeMultiplier: MAX_FONT_SCALE });
