// The products home until the catalogue lands. It already starts the content
// synchronisation the way the finished screen does: once when it is created and,
// when the app comes back to the foreground (iOS and web), again — at most once per
// 2 s and only with a connection.
import { useEffect, useState } from 'react';

import { platformOS } from '../../platform/deviceInfo';
import { subscribeToAppState } from '../../platform/appState';
import { getNetworkState } from '../../platform/network';
import { newSyncAll } from '../../sync';
import { throttle } from '../../app/CommonHelpers';
import { Placeholder } from '../../app/placeholders/Placeholder';
import { logger } from '../../platform/logger';

export const SYNC_THROTTLE_MS = 2000;

async function syncWhenOnline(): Promise<void> {
  try {
    const state = await getNetworkState();
    if (state.isConnected !== true) return;
    await newSyncAll();
  } catch (error) {
    logger.warn('synchronisation did not start', error);
  }
}

export default function HomePage() {
  // One throttle per screen instance: a new home screen starts afresh.
  const [startSync] = useState(() => throttle(syncWhenOnline, SYNC_THROTTLE_MS));

  useEffect(() => {
    startSync();
    // On Android the synchronisation starts only when the screen is created.
    if (platformOS() === 'android') return undefined;
    return subscribeToAppState((state) => {
      if (state === 'active') startSync();
    });
  }, [startSync]);

  return <Placeholder component="HomePage" tabHome />;
}
