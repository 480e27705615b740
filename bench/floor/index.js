// The floor of the start-up benchmark: the app's stack (React Native on react-native-web, a
// stack navigator, a persisted redux store, i18next) drawing one screen with one text.
import 'react-native-gesture-handler';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const i18n = createInstance();
// `initReactI18next` hands this instance to react-i18next, so `useTranslation` in `Home` finds it
// without a provider. The texts are given inline, so nothing is fetched before the first draw.
// React escapes text itself, hence `escapeValue: false`.
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { hello: 'Floor' } } },
  interpolation: { escapeValue: false },
});

/**
 * Any action but `visit` returns the same state object, so the start-up actions of redux and
 * redux-persist leave `visits` at 0.
 */
const app = (state = { visits: 0 }, action) =>
  action.type === 'visit' ? { visits: state.visits + 1 } : state;
const store = createStore(
  persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ app })),
);
/**
 * Starts reading the stored state as soon as the module loads. `PersistGate` draws nothing until
 * that read is done, so the time to the first text includes it.
 */
const persistor = persistStore(store);

function Home() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{t('hello')}</Text>
    </View>
  );
}

const Stack = createStackNavigator();

function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1a1a1a' },
  text: { color: '#fff', fontSize: 18 },
});

// Stays last: rendering `App` and `Home` reads `Stack`, `store`, `persistor` and `styles`,
// constants that must be set by then.
registerRootComponent(App);
