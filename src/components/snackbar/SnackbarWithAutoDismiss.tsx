// The usual way a screen shows a short message: it hides itself after 2000 ms and
// then tells the screen, which clears its flag.
import Snackbar from './Snackbar';
import { Colors } from '../../constants/colors';

export const SNACKBAR_AUTO_DISMISS_MS = 2000;

export interface SnackbarWithAutoDismissProps {
  message?: string;
  showSnackbar?: boolean;
  dismissSnackbarAction?: () => void;
}

export default function SnackbarWithAutoDismiss({
  message,
  showSnackbar,
  dismissSnackbarAction,
}: SnackbarWithAutoDismissProps) {
  return (
    <Snackbar
      visible={!!showSnackbar}
      message={message}
      backgroundColor={Colors.iconTintColor}
      duration={SNACKBAR_AUTO_DISMISS_MS}
      onDismiss={dismissSnackbarAction}
    />
  );
}

/** The auto-dismissing snackbar of a screen's `useSnackbar` state. */
export function ScreenSnackbar({
  snackbar,
}: {
  snackbar: { message: string; visible: boolean; dismiss: () => void };
}) {
  return (
    <SnackbarWithAutoDismiss
      message={snackbar.message}
      showSnackbar={snackbar.visible}
      dismissSnackbarAction={snackbar.dismiss}
    />
  );
}
