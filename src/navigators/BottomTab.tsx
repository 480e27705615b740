/*
 * Draws the bottom bar and decides what each of its controls does. MENU and CONTACT cancel the
 * navigator's own tab switch and run their own steps, while the product finder's button navigates
 * by itself. Pages are shown in the web content tab: a control puts the address and title in the
 * store and then moves to that tab. The bar's size is worked out once per render and handed to the
 * controls, so they agree on height and touch area.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from '@/locales';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { barSize, bottomBarGeometry, itemTouchGrowth } from '@/components/bottomBar/geometry';
import { barLabels } from '@/components/bottomBar/labels';
import { AppText } from '@/components/text/AppText';
import { HomeScreen } from '@/screens/home';
import { WebScreenContainer } from '@/screens/web';
import { ALALYTICS_EVENT, simpleLog } from '@/services/analytics';
import { pageHeaderTitleRequest, pageUrlRequest } from '@/store';
import { COLOR_BACKGROUND_DARK, COLOR_BORDER } from '@/theme';

import { FindProductStack } from './FindProductStack';
import { ROUTE_NAME, type BottomTabParamList } from '@/routes';
import { tabScreenLayout } from './screenBoundary';
import { renderTabBarIcon, TabBarButton, TabbarButtonFindProduct } from './tabBar';

const Tab = createBottomTabNavigator<BottomTabParamList>();

function TabLabel({ text }: { text: string }) {
  return <AppText style={[barLabels.label, barLabels.item]}>{text}</AppText>;
}

/** The tab navigator of normal use. Every control runs its own steps; none relies on tab switching. */
export function BottomTab() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const { height: windowHeight, fontScale } = useWindowDimensions();
  // Taken from hooks, so turning the device or changing the system font size computes the bar
  // anew.
  const { bottomSpace, height: barHeight } = bottomBarGeometry(
    windowHeight,
    insets.bottom,
    undefined,
    fontScale,
  );
  const reach = itemTouchGrowth(barHeight, bottomSpace);

  // Upper-cased as text and not by style, so that the visible label and the name given to screen
  // readers are the same string.
  const menu = t('navigation.menu').toUpperCase();
  const contact = t('navigation.contact').toUpperCase();
  const findProducts = t('navigation.find_product').toUpperCase();

  // Stores the page before showing it, so the web tab comes up with the new address already
  // requested. A left-out title is sent as undefined on purpose: that clears the title of the
  // previous page. The navigate function is passed in because it belongs to the screen whose
  // listener calls this.
  const goToPageByUrlOrPathName = (
    navigate: (name: typeof ROUTE_NAME.WEBVIEW_SCREEN) => void,
    url: string,
    title?: string,
  ) => {
    dispatch(pageUrlRequest(url));
    dispatch(pageHeaderTitleRequest(title));
    navigate(ROUTE_NAME.WEBVIEW_SCREEN);
  };

  return (
    <Tab.Navigator
      initialRouteName={ROUTE_NAME.WEBVIEW_SCREEN}
      // A back press no screen takes returns to the page, never to the MENU slot's own content.
      backBehavior="initialRoute"
      screenLayout={tabScreenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        // Chosen by route name alone; with both tints equal as well, the icon does not mark the
        // focused tab.
        tabBarIcon: () => renderTabBarIcon(route.name),
        tabBarActiveTintColor: COLOR_BACKGROUND_DARK,
        tabBarInactiveTintColor: COLOR_BACKGROUND_DARK,
        tabBarLabelPosition: 'below-icon',
        tabBarIconStyle: styles.icon,
        tabBarHideOnKeyboard: true,
        // The default for the slots; the finder and the web content replace it with buttons of
        // their own, which do not get this reach.
        tabBarButton: (props) => <TabBarButton {...props} reach={reach} />,
        tabBarStyle: [styles.bar, { height: barHeight, paddingBottom: bottomSpace }],
      })}
    >
      <Tab.Screen
        name={ROUTE_NAME.STACK.MENU}
        component={HomeScreen}
        options={{ tabBarLabel: () => <TabLabel text={menu} />, tabBarAccessibilityLabel: menu }}
        listeners={({ navigation }) => ({
          tabPress: (e) => {
            // Without this the bar would switch to the MENU tab and show its HomeScreen inside the
            // tabs, with the bar still below it.
            e.preventDefault();
            // Not a tab: the action goes up to the web-view stack, which opens the home card.
            (navigation as NavigationProp<ParamListBase>).navigate(ROUTE_NAME.HOME_SCREEN);
            simpleLog(ALALYTICS_EVENT.BottomTab_Menu);
          },
        })}
      />
      <Tab.Screen
        name={ROUTE_NAME.STACK.FINDPRODUCT}
        component={FindProductStack}
        options={({ navigation }) => ({
          // The slot spans the whole bar, so the button's position is measured from the bar itself.
          tabBarItemStyle: styles.findProductSlot,
          // The navigator's onPress is not passed on, so no tabPress event arises for this slot
          // and a listener for it would not run. The selected state falls back to false when the
          // navigator gives none.
          tabBarButton: (props) => (
            <TabbarButtonFindProduct
              role={props.role}
              selected={props['aria-selected'] ?? false}
              label={findProducts}
              barHeight={barHeight}
              bottomInset={insets.bottom}
              bottomSpace={bottomSpace}
              onPress={() => {
                // Names the tab without a screen inside it, so the finder's stack keeps its place:
                // left on the keypad, it opens on the keypad.
                navigation.navigate(ROUTE_NAME.STACK.FINDPRODUCT);
                simpleLog(ALALYTICS_EVENT.BottomTab_FindProducts);
              }}
            />
          ),
        })}
      />
      <Tab.Screen
        name={ROUTE_NAME.WEBVIEW_SCREEN}
        component={WebScreenContainer}
        options={{
          // Not tabBarShowLabel: the tab bar takes that from the focused tab, for every tab.
          tabBarLabel: () => null,
          tabBarButtonTestID: 'tab-web-content',
          // Only holds the page: no tab to announce or to reach by keys.
          tabBarButton: (props) => (
            <TabBarButton
              {...props}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              focusable={false}
              tabIndex={-1}
            />
          ),
        }}
        listeners={{ tabPress: (e) => e.preventDefault() }}
      />
      <Tab.Screen
        name={ROUTE_NAME.STACK.CONTACT}
        component={WebScreenContainer}
        options={{
          tabBarLabel: () => <TabLabel text={contact} />,
          tabBarAccessibilityLabel: contact,
        }}
        listeners={({ navigation }) => ({
          tabPress: (e) => {
            // Keeps this tab's own WebScreenContainer from opening; the contact page is shown in
            // the web content tab instead, so there is one web page to keep in step with the
            // store.
            e.preventDefault();
            // No title is given, which clears the one in the store. This runs at each press, also
            // when the web tab is already in front.
            goToPageByUrlOrPathName((name) => navigation.navigate(name), t('Url.CONTACT'));
            simpleLog(ALALYTICS_EVENT.BottomTab_Contact);
          },
        })}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    opacity: 0.9,
    borderTopWidth: 1,
    borderTopColor: COLOR_BORDER,
    justifyContent: 'center',
    paddingTop: 0,
  },
  findProductSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    // Above the web content slot that lies under the button.
    zIndex: 5,
    pointerEvents: 'box-none',
  },
  icon: { height: barSize(24) },
});
