// One render helper for component tests: the state store, translations, safe-area
// metrics and a navigation container around the element, so a test reads like a
// user's actions. With `initialRoute`, the element is shown as the one screen of a
// stack under that route name (with `initialParams`), for screens that read their
// route; without it the element is a navigator itself or needs no route.

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { headerServicesSlot } from '../../components/header/headerServices';
import { i18n } from '../../i18n';
import { MemoryKeyValueStorage } from '../../platform/keyValue/impl.testing';
import { fillHeaderServices } from '../headerServices';
import { createAppStore, type AppStore } from '../store';

export interface RenderOptions {
  /** The store the element reads; a fresh, empty one by default. */
  store?: AppStore;
  /** Show the element as the screen of this route. */
  initialRoute?: string;
  initialParams?: object;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  // The header's share icons and progress circle work as after start-up.
  headerServicesSlot.install(async () => fillHeaderServices());
  const store = options.store ?? createAppStore(new MemoryKeyValueStorage()).store;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const content = options.initialRoute ? (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={options.initialRoute} initialParams={options.initialParams}>
        {() => ui}
      </Stack.Screen>
    </Stack.Navigator>
  ) : (
    ui
  );
  const result = await render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigation}>{content}</NavigationContainer>
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>,
  );
  return { ...result, store, navigation };
}
