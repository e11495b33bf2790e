// The accounts of the stand-in identity provider. Tests replace the table over the
// control endpoints; the default holds one approved technician first, then an
// account for every case of the sign-in and the guest registration (./account).
import { accountUsers } from './account';
import type { DevUser } from './types';

/** The development password; a deployment of the stand-in sets its own. */
export const defaultPassword = process.env.DEVSERVER_USER_PASSWORD || 'servora-demo';

export function defaultUsers(): DevUser[] {
  return [
    {
      email: 'alex.morgan@example.com',
      password: defaultPassword,
      name: 'Alex Morgan',
      guid: '6f1c2a9e-4b7d-4e21-9a3f-2d8c5b7e1a04',
    },
    ...accountUsers(defaultPassword),
  ];
}

export function validateUsers(input: unknown): DevUser[] {
  if (!Array.isArray(input)) throw new Error('users must be a list');
  const seen = new Set<string>();
  return input.map((u, i) => {
    const user = u as Partial<DevUser>;
    for (const key of ['email', 'password', 'name', 'guid'] as const)
      if (typeof user?.[key] !== 'string' || !user[key])
        throw new Error(`user ${i + 1}: ${key} must be a non-empty text`);
    const email = (user.email as string).trim().toLowerCase();
    if (seen.has(email)) throw new Error(`user ${i + 1}: ${email} is listed twice`);
    seen.add(email);
    return { ...(user as DevUser) };
  });
}

export class UserTable {
  private users: DevUser[] = defaultUsers();

  all(): DevUser[] {
    return this.users;
  }

  set(users: DevUser[]): void {
    this.users = users;
  }

  reset(): void {
    this.users = defaultUsers();
  }

  /** The user with this e-mail address (any letter case) and password. */
  authenticate(email: string, password: string): DevUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.trim().toLowerCase() === wanted && u.password === password);
  }

  byGuid(guid: string): DevUser | undefined {
    return this.users.find((u) => u.guid === guid);
  }
}
