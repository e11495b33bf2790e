// Whether anybody has been past the login page: a sign-in or a guest is stored, or
// was and has ended. The header's progress circle waits for it. The sign-in belongs
// to the account, above the widgets, so start-up puts the answer in this slot; until
// then the circle does not show.
import { createServiceSlot } from '../platform/service';

export const pastLoginSlot = createServiceSlot<() => Promise<boolean>>(() => async () => false);
