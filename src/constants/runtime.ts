// Plain Node (tests, tools, the stand-in server): no device, so the web build's
// choices apply and there is no installed version.
import type { Runtime } from './runtimeTypes';

export const runtime: Runtime = { os: 'web', version: '', build: '' };
