// Draws one error-code or field-setting screen with its route parameters and a
// navigation object the test controls (what it was asked to open), inside the
// store and the translations, on the suite's test database.
import { NavigationRouteContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeNavigation, renderWithStore } from '../../components/testing/harness';

export async function renderScreen(
  ui: ReactElement,
  name: string,
  params?: object,
  navigation = new FakeNavigation(),
) {
  const result = await renderWithStore(
    <NavigationRouteContext.Provider value={{ key: `${name}-test`, name, params }}>
      {ui}
    </NavigationRouteContext.Provider>,
    navigation,
  );
  await settle();
  return result;
}

/** Lets queued database answers and effects run. */
export async function settle(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}
