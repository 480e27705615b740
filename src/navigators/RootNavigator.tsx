/*
 * Sets up the outermost stack, which starts with onboarding and has the web-view stack beside it.
 * The stored country is passed down to onboarding, which picks its screens by it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { trace } from '@/services/trace';

import { WebViewStack } from './lazyScreens';
import { OnboardingStack } from './OnboardingStack';
import { returnToOneWebViewStack } from './returnToExisting';
import { ROUTE_NAME, type RootStackParamList } from '@/routes';

const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator({ countryStorage }: { countryStorage?: string | null }) {
  // Null, undefined and an empty string all count as no country; the trace calls get this flag and
  // not the stored value.
  const hasCountryStorage = !!countryStorage;
  trace('RootNavigator/root:10', 'RootNavigator render', { hasCountryStorage }, 'C');
  return (
    <Stack.Navigator
      initialRouteName={ROUTE_NAME.ONBOARDING_STACK}
      UNSTABLE_router={returnToOneWebViewStack}
      screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name={ROUTE_NAME.ONBOARDING_STACK}>
        {() => {
          // Drawn through a function so that the country arrives as a prop: a new value reaches
          // onboarding on the next render, with no route parameters to update.
          trace('RootNavigator/root:17', 'Rendering OnboardingStack', { hasCountryStorage }, 'C');
          return <OnboardingStack countryStorage={countryStorage} />;
        }}
      </Stack.Screen>
      <Stack.Screen name={ROUTE_NAME.WEBVIEW_STACK} component={WebViewStack} />
    </Stack.Navigator>
  );
}
