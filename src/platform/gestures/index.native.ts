// The native touch-gesture system must be set up before anything is drawn.
import 'react-native-gesture-handler';

export const gesturesReady = true;
