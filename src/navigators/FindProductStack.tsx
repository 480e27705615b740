import { createStackNavigator } from '@react-navigation/stack';

import { BarCodeView } from '@/screens/barcode';
import { KeyCodeContainer } from '@/screens/keycode';
import { TypedCodeProvider } from '@/screens/productFinder';

import { returnToOneFinderScreen } from './returnToExisting';
import { ROUTE_NAME, type FindProductParamList } from '@/routes';

const Stack = createStackNavigator<FindProductParamList>();

/**
 * The product finder inside the tab bar: the scanner first, then code entry; one of each at most,
 * and the typed code kept while the code entry is closed. Both come in the bundle of the stack of
 * normal use (./laterScreens), so a KEYPAD tapped as soon as the scanner shows draws at once, its
 * field focused before the first key.
 */
export function FindProductStack() {
  return (
    <TypedCodeProvider>
      <Stack.Navigator
        initialRouteName={ROUTE_NAME.BARCODE_SCREEN}
        UNSTABLE_router={returnToOneFinderScreen}
        screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
      >
        <Stack.Screen name={ROUTE_NAME.BARCODE_SCREEN} component={BarCodeView} />
        <Stack.Screen name={ROUTE_NAME.KEYCODE_SCREEN} component={KeyCodeContainer} />
      </Stack.Navigator>
    </TypedCodeProvider>
  );
}
