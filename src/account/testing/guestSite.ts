// For component tests that replace the content site's guest save and the token
// service with mocks: a token service that stores its token as the real one does, and
// the ways a registration can fail, with what the screen then shows.
import type { getAuthToken } from '../../sync/api';
import { GUEST_REGISTRATION_FAILED } from '../guestRegistration';
import type { saveGuestUser } from '../profileApi';
import type { TestPlatform } from '../../platform/testing';

type Mocked<F extends (...args: never[]) => unknown> = jest.MockedFunction<F>;

export function fakeTokenService(token: Mocked<typeof getAuthToken>, platform: TestPlatform): void {
  token.mockImplementation(async (email) => {
    await platform.secureStore.setItem('AuthToken', `token-for-${email}`);
    return `token-for-${email}`;
  });
}

/** [what the site does, how the mocks do it, the snackbar text]. */
export function guestSaveFailures(
  save: Mocked<typeof saveGuestUser>,
  token: Mocked<typeof getAuthToken>,
): [string, () => void, string][] {
  return [
    [
      'refuses with an error object',
      () => save.mockResolvedValue({ error: { message: 'Saving failed' } }),
      'Saving failed',
    ],
    [
      'refuses with its word',
      () => save.mockResolvedValue({ Message: 'Already registered' }),
      'Already registered',
    ],
    ['answers without a record', () => save.mockResolvedValue({}), GUEST_REGISTRATION_FAILED],
    [
      'cannot be reached',
      () => save.mockRejectedValue(new Error('connection dropped')),
      GUEST_REGISTRATION_FAILED,
    ],
    [
      'records the guest, but no token comes',
      () => {
        save.mockResolvedValue({ Id: 'guest-1' });
        token.mockRejectedValue(new Error('token service down'));
      },
      GUEST_REGISTRATION_FAILED,
    ],
  ];
}
