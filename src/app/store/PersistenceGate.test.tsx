/*
 * Checks that the gate keeps its children off the screen while the store's first storage reads are
 * still pending. The reads block on one promise, so the test can look at the screen before the
 * restore and again after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { MemoryKeyValueStorage } from '../../platform/keyValue/impl.testing';
import { createAppStore } from './createAppStore';
import { PersistenceGate, type AppStore } from './index';

/** Storage whose first read waits until the test lets it answer. */
class HeldStorage extends MemoryKeyValueStorage {
  private release!: () => void;
  /**
   * A promise runs its executor at once, so `release` is already set when the constructor returns
   * and `answer` can be called at any time.
   */
  private readonly held = new Promise<void>((resolve) => (this.release = resolve));

  async getItem(key: string) {
    await this.held;
    return super.getItem(key);
  }

  answer() {
    this.release();
  }
}

function CityScreen({ store }: { store: AppStore }) {
  const city = useSyncExternalStore(
    store.subscribe,
    () => store.getState().customerReducer.customerData.City,
  );
  return <Text testID="screen">{city}</Text>;
}

test('the gate shows nothing until the saved slices are restored, then its children', async () => {
  const storage = new HeldStorage();
  // redux-persist saves a slice as JSON whose fields are JSON strings themselves, hence the two
  // nested calls.
  storage.preload({ 'persist:customer': JSON.stringify({ customerData: JSON.stringify({ City: 'Reno' }) }) });
  const { store, persistor } = createAppStore(storage);

  await render(
    <PersistenceGate persistor={persistor} loading={null}>
      <CityScreen store={store} />
    </PersistenceGate>,
  );
  expect(screen.queryByTestId('screen')).toBeNull();

  await act(async () => {
    storage.answer();
    // One timer turn lets the promise callbacks of the released reads, and the restore they lead
    // to, run inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('screen')).toHaveTextContent('Reno');
});
