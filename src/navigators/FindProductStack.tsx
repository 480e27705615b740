import { createStackNavigator } from '@react-navigation/stack';

import { BarCodeScreen, KeyCodeScreen } from './lazyScreens';
import { ROUTE_NAME, type FindProductParamList } from './routes';

const Stack = createStackNavigator<FindProductParamList>();

/** The product finder inside the tab bar: the scanner first, then code entry. */
export function FindProductStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTE_NAME.BARCODE_SCREEN}
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name={ROUTE_NAME.BARCODE_SCREEN} component={BarCodeScreen} />
      <Stack.Screen name={ROUTE_NAME.KEYCODE_SCREEN} component={KeyCodeScreen} />
    </Stack.Navigator>
  );
}
