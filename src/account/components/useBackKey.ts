// The device's back key while the screen is shown: the handler runs instead of the
// navigator's own back, so a settings page can ask before it is left.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { subscribeToBackKey } from '../../platform/backKey';

export function useBackKey(handler: () => void): void {
  const focused = useIsFocused();
  const onBackKey = useEffectEvent(handler);
  useEffect(() => {
    if (!focused) return undefined;
    return subscribeToBackKey(() => {
      onBackKey();
      return true;
    });
  }, [focused]);
}
