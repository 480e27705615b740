// The web screen inside the app's navigators as the web screen tests mount it: the bottom tabs
// under a stack that also holds the home card and the first home screen (in a stack of its own,
// where back to the home menu resets to), with a store of the app's reducers.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, renderAsync } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { ROUTE_NAME } from '@/routes';
import { reducers } from '@/store/reducers';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const Home = () => <View />;
const Inner = createStackNavigator();
const Onboarding = () => (
  <Inner.Navigator screenOptions={{ headerShown: false }}>
    <Inner.Screen name={ROUTE_NAME.HOME_SCREEN} component={Home} />
  </Inner.Navigator>
);

/** A screen component as the tab navigator takes it. */
export type TabScreen = NonNullable<ComponentProps<typeof Tab.Screen>['component']>;

/** Mounts `tabs` (route name → screen) in the bottom tabs; `before` dispatches first. */
export async function mountInTabs(
  tabs: [string, TabScreen][],
  before: (d: (a: { type: string }) => void) => void = () => undefined,
) {
  const store = createStore(combineReducers(reducers));
  before(store.dispatch);
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {tabs.map(([name, component]) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
  const nav = createNavigationContainerRef<ParamListBase>();
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={ROUTE_NAME.BOTTOM_TAB} component={Tabs} />
          <Stack.Screen name={ROUTE_NAME.HOME_SCREEN} component={Home} />
          <Stack.Screen name={ROUTE_NAME.ONBOARDING_STACK} component={Onboarding} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const fire = async (f: () => void) => act(async () => f());
  return { store, nav, fire };
}
