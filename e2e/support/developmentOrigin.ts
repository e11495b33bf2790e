// A stand-in listening at the development origin the web build was made for. Walks
// through the identity provider need it: its pages run in a popup that must stay
// on the app's own origin, since the app's page is cross-origin isolated.
import { startDevServerProcess, type DevServerProcess } from '../../devserver/testing';
import type { SampleSize } from '../../devserver/data/generate';
import { DEVELOPMENT_ORIGIN } from '../../src/constants/settings';

export async function startAtDevelopmentOrigin(data: SampleSize = 'small'): Promise<DevServerProcess> {
  const port = Number(new URL(DEVELOPMENT_ORIGIN).port);
  try {
    return await startDevServerProcess({ data, port, dist: 'dist' });
  } catch (error) {
    throw new Error(
      `The stand-in could not start on ${DEVELOPMENT_ORIGIN}, the address the web build uses; ` +
        `is another one (the demo) running there?\n${(error as Error).message}`,
    );
  }
}
