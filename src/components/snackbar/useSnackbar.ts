// The snackbar state of a screen: one message at a time, cleared when the snackbar
// has hidden itself.
import { useCallback, useState } from 'react';

export function useSnackbar() {
  const [state, setState] = useState({ visible: false, message: '' });
  const show = useCallback((message: string) => setState({ visible: true, message }), []);
  const dismiss = useCallback(() => setState((current) => ({ ...current, visible: false })), []);
  return { ...state, show, dismiss };
}
