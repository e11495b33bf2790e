/*
 * Checks that a role-filtered list keeps its rows when a later read yields no usable answer, and
 * gives them up at the next good one. Each case mounts the hook under a fake navigation, breaks
 * one condition, and refocuses to force the reads, whose answers come from a queue on the mock.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FakeNavigation } from '../../components/testing/harness';
import { StringConstants } from '../../constants/stringConstants';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { useRoleKeptRows } from './useRoleKeptRows';

const keys = StringConstants.AsyncStorage;
type Doc = { Id: string; UserRole: string[] };
const everybody: Doc = { Id: 'open', UserRole: [] };
const dealers: Doc = { Id: 'dealer', UserRole: ['Dealer'] };

beforeEach(async () => {
  resetTestPlatform(testPlatform);
  await useTestDatabase();
  await testPlatform.keyValue.setItem(keys.LoggedIn, 'false');
  await testPlatform.keyValue.setItem(keys.GuestUser, 'true');
});

/** The hook on a screen in focus, over a read the test answers. */
async function shown(read: jest.Mock<Promise<Doc[]>, []>) {
  const navigation = new FakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  // The dependencies are empty, so after mounting only a refocus causes another read.
  const hook = await renderHook(
    () => useRoleKeptRows('Test list', read, [], (docs) => docs.map((d) => d.Id)),
    {
      wrapper,
    },
  );
  // Seeing "open" alone shows that the first read has finished and that the guest filter dropped
  // "dealer".
  await waitFor(() => expect(hook.result.current).toEqual(['open']));
  return { ...hook, navigation };
}

test.each([
  [
    'neither a signed-in user nor a guest',
    async () => {
      await testPlatform.keyValue.removeItem(keys.GuestUser);
    },
    undefined,
  ],
  ['a failed read', async () => undefined, new Error('disk')],
])(
  'after %s the rows shown stay, and the next good read replaces them',
  async (_, change, failure: Error | undefined) => {
    const read = jest.fn<Promise<Doc[]>, []>().mockResolvedValue([everybody, dealers]);
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result, navigation } = await shown(read);

    await act(change);
    // Queued answers are used in order, so the rejection meets the first refocus and the
    // dealer-only answer waits for the second.
    if (failure) read.mockRejectedValueOnce(failure);
    read.mockResolvedValueOnce([dealers]);
    await act(async () => navigation.refocus());
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // A dealer-only answer filtered for a guest would give an empty list, so "open" can only be
    // the kept row.
    expect(result.current).toEqual(['open']);

    await testPlatform.keyValue.setItem(keys.GuestUser, 'true');
    read.mockResolvedValueOnce([dealers]);
    await act(async () => navigation.refocus());
    await waitFor(() => expect(result.current).toEqual([]));
    log.mockRestore();
  },
);
