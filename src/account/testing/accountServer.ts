// For Node suites of the session: one stand-in server for the suite, the API clients
// and the sign-in pointed at it, and before each test a fresh server state, a fresh
// test platform, the played provider and a record of the session's writes.
import { resetTestPlatform } from '../../platform/testing';
import { setApiBaseUrlsForTesting } from '../../sync/api';
import { startDevServerProcess, type DevServerProcess } from '../../../devserver/testing';
import { setIdentityProviderForTesting } from '../provider';
import { playProviderLogin, type ProviderLogin } from './providerLogin';
import { recordSessionWrites, type SessionWrites } from './sessionKeys';

export interface AccountServer {
  server: DevServerProcess;
  provider: ProviderLogin;
  session: SessionWrites;
}

export function accountServerForSuite(): AccountServer {
  const ctx = {} as AccountServer;
  beforeAll(async () => {
    ctx.server = await startDevServerProcess({ data: 'small' });
    setApiBaseUrlsForTesting(ctx.server.url);
  });
  afterAll(async () => {
    setApiBaseUrlsForTesting();
    setIdentityProviderForTesting();
    await ctx.server?.close();
  });
  beforeEach(async () => {
    resetTestPlatform(testPlatform);
    await ctx.server.control.reset();
    ctx.provider = playProviderLogin(ctx.server.url);
    ctx.session = recordSessionWrites(testPlatform);
  });
  afterEach(() => jest.restoreAllMocks());
  return ctx;
}
