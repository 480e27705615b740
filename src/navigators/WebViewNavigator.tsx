import { useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { HomeScreen } from '@/screens/home';
import { SettingsView } from '@/screens/settings';
import { pageCategoryRequest, pagePathnameRequest } from '@/store';
import { COLOR_BACKGROUND_DARK } from '@/theme';

import { BottomTab } from './BottomTab';
import { forHomeCardFade } from './homeCardTransition';
import { returnToOneBottomTab } from './returnToExisting';
import { ROUTE_NAME, type RootStackParamList, type WebViewStackParamList } from '@/routes';

const Stack = createStackNavigator<WebViewStackParamList>();

/** The stack of normal use; deep-link parameters become the page's path name and category. */
export function WebViewNavigator() {
  const route = useRoute<RouteProp<RootStackParamList, 'WEBVIEW_STACK'>>();
  const dispatch = useDispatch();
  const { params } = route;

  // Every arrival of a link gives new parameters, also when it is the same link again: the web
  // screen has cleared the last one by then, so it must be sent again.
  useEffect(() => {
    if (params?.pathName) dispatch(pagePathnameRequest(params.pathName));
    if (params?.category) dispatch(pageCategoryRequest(params.category));
  }, [dispatch, params]);

  return (
    <Stack.Navigator
      initialRouteName={ROUTE_NAME.BOTTOM_TAB}
      UNSTABLE_router={returnToOneBottomTab}
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name={ROUTE_NAME.BOTTOM_TAB} component={BottomTab} />
      {/* No back gesture: back from settings goes to the first home screen and back from the card
          may leave the web-view stack, which a swipe would not do. */}
      <Stack.Screen
        name={ROUTE_NAME.SETTINGS_SCREEN}
        component={SettingsView}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name={ROUTE_NAME.HOME_SCREEN}
        component={HomeScreen}
        options={{
          gestureEnabled: false,
          presentation: 'transparentModal',
          cardStyle: { flex: 1, backgroundColor: COLOR_BACKGROUND_DARK },
          cardOverlayEnabled: true,
          cardStyleInterpolator: forHomeCardFade,
        }}
      />
    </Stack.Navigator>
  );
}
