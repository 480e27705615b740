import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { TypedCodeProvider } from '@/screens/productFinder';

import { BarCodeScreen, KeyCodeScreen } from './lazyScreens';
import { returnToOneFinderScreen } from './returnToExisting';
import { ROUTE_NAME, type FindProductParamList } from '@/routes';

const Stack = createStackNavigator<FindProductParamList>();

/**
 * The product finder inside the tab bar: the scanner first, then code entry; one of each at most,
 * and the typed code kept while the code entry is closed.
 */
export function FindProductStack() {
  // The code entry's code comes with the scanner's, not only with the prefetch after the first
  // screen: a KEYPAD tapped as soon as the scanner shows finds it here and draws at once, its
  // field focused before the first key.
  useEffect(() => {
    KeyCodeScreen.prefetch().catch(() => undefined);
  }, []);
  return (
    <TypedCodeProvider>
      <Stack.Navigator
        initialRouteName={ROUTE_NAME.BARCODE_SCREEN}
        UNSTABLE_router={returnToOneFinderScreen}
        screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
      >
        <Stack.Screen name={ROUTE_NAME.BARCODE_SCREEN} component={BarCodeScreen} />
        <Stack.Screen name={ROUTE_NAME.KEYCODE_SCREEN} component={KeyCodeScreen} />
      </Stack.Navigator>
    </TypedCodeProvider>
  );
}
