import { createStackNavigator } from '@react-navigation/stack';

import { HomeScreen } from '@/screens/home';
import { WelcomeView } from '@/screens/welcome';

import { SettingsScreen } from './lazyScreens';
import { ROUTE_NAME, type OnboardingStackParamList } from '@/routes';

const Stack = createStackNavigator<OnboardingStackParamList>();

/** Welcome while no web-shop country is stored; home (and settings) once one is. */
export function OnboardingStack({ countryStorage }: { countryStorage?: string | null }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      {countryStorage ? (
        <>
          <Stack.Screen
            name={ROUTE_NAME.HOME_SCREEN}
            component={HomeScreen}
            initialParams={{ isInitialHomeScreen: true }}
          />
          {/* Back from settings resets to the first home screen (closing an open country list
              first), which a swipe would not do. */}
          <Stack.Screen
            name={ROUTE_NAME.SETTINGS_SCREEN}
            component={SettingsScreen}
            options={{ gestureEnabled: false }}
          />
        </>
      ) : (
        <Stack.Screen name={ROUTE_NAME.WELCOME_SCREEN} component={WelcomeView} />
      )}
    </Stack.Navigator>
  );
}
