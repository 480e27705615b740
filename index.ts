// Touch gestures first: the native gesture system must be in place before anything is drawn.
import '@/platform/gestures';

import { App } from '@/app/App';
import { setTextDefaults } from '@/components';
import { REGISTERED_NAME } from '@/config';
import { prepareNotifications } from '@/hooks';
import { registerRoot } from '@/platform/register';
import { trace } from '@/services/trace';

// The push service may start the app in the background for a message: its handler and the
// notification channel must be in place before the root component is.
prepareNotifications();
trace('index:10', 'Registering the root component', { appName: REGISTERED_NAME }, 'ALL');
registerRoot(REGISTERED_NAME, App);
// The system's font-size setting does not scale the app's texts; a component may still ask for it.
setTextDefaults({ allowFontScaling: false });
