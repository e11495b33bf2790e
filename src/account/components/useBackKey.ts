// The ways back off a settings page that asks before it is left: the device's back
// key, and a back action of the navigator (the browser's Back button on the web, a
// stack's back gesture) while the screen is shown. Each runs the handler instead of
// going back; the page leaves through `leave`, which nothing holds up.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { subscribeToBackKey } from '../../platform/backKey';

/** The navigator's actions that go back one screen; a reset (sign-out, a drawer entry) passes. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

export function useBackKey(handler: () => void): { leave(): void } {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const onBack = useEffectEvent(handler);
  const leaving = useRef(false);

  useEffect(() => {
    if (!focused) return undefined;
    leaving.current = false;
    return subscribeToBackKey(() => {
      onBack();
      return true;
    });
  }, [focused]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        // Held: on the web the browser's address goes back to this page's.
        event.preventDefault();
        onBack();
      }),
    [navigation],
  );

  return {
    leave: () => {
      leaving.current = true;
      navigation.goBack();
    },
  };
}
