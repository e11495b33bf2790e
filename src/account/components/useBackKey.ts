// The ways back off a settings page that asks before it is left: the device's back
// key (the browser's Back button on the web), and any other back action of the
// navigator (a stack's back gesture) while the screen is shown. Each runs the handler
// instead of going back; the page leaves through its `usePageExit`, which nothing
// holds up.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

import { subscribeToBackKey } from '../../platform/backKey';

/** The navigator's actions that go back one screen; a reset (sign-out, a drawer entry) passes. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

export interface PageExit {
  /** Goes back off the page, past its own check. */
  leave(): void;
  readonly leaving: RefObject<boolean>;
}

/** The page's own way back, which `useBackKey` lets through. */
export function usePageExit(): PageExit {
  const navigation = useNavigation();
  const leaving = useRef(false);
  return {
    leaving,
    leave: () => {
      leaving.current = true;
      navigation.goBack();
    },
  };
}

export function useBackKey(handler: () => void, exit: PageExit): void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const onBack = useEffectEvent(handler);
  const { leaving } = exit;

  useEffect(() => {
    if (!focused) return undefined;
    return subscribeToBackKey(() => {
      onBack();
      return true;
    });
  }, [focused]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        onBack();
      }),
    [navigation, leaving],
  );
}
