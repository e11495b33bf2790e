// Test support for the shared header and widgets: draws a component inside the
// state store, the translations and a navigation object the test controls (its
// focus events and the navigations it was asked for), without a navigator. The
// header's services are in place as start-up puts them.
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { fillHeaderServices } from '../../app/headerServices';
import { createAppStore } from '../../app/store';
import { i18n } from '../../i18n';
import { headerServicesSlot } from '../header/headerServices';
import { MemoryKeyValueStorage } from '../../platform/keyValue/impl.testing';

type Listener = () => void;

export class FakeNavigation {
  navigations: [string, unknown][] = [];
  dispatched: unknown[] = [];
  wentBack = 0;
  canGoBackAnswer = true;
  private readonly listeners = new Map<string, Set<Listener>>();

  /** A screen drawn behind another starts out of focus. */
  constructor(private focused = true) {}

  navigate = (name: string, params?: unknown) => {
    this.navigations.push([name, params]);
  };
  dispatch = (action: unknown) => {
    this.dispatched.push(action);
  };
  goBack = () => {
    this.wentBack++;
  };
  canGoBack = () => this.canGoBackAnswer;
  isFocused = () => this.focused;
  addListener = (event: string, listener: Listener) => {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => set!.delete(listener);
  };
  removeListener = (event: string, listener: Listener) => {
    this.listeners.get(event)?.delete(listener);
  };
  getState = () => ({ routes: [], index: 0 });
  getParent = () => undefined;
  setOptions = () => undefined;

  /** The screen loses the focus (another screen comes to the front). */
  blur() {
    this.focused = false;
    this.listeners.get('blur')?.forEach((l) => l());
  }

  /** The screen comes to the front. */
  focus() {
    this.focused = true;
    this.listeners.get('focus')?.forEach((l) => l());
  }

  /** The screen loses and regains the focus. */
  refocus() {
    this.blur();
    this.focus();
  }
}

export async function renderWithStore(ui: ReactElement, navigation = new FakeNavigation()) {
  // The header's share icons and progress circle work as after start-up.
  headerServicesSlot.install(async () => fillHeaderServices());
  const { store } = createAppStore(new MemoryKeyValueStorage());
  const result = await render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  return { ...result, store, navigation };
}
