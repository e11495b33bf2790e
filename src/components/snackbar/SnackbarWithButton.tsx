// A snackbar with one action button; it stays until the button is pressed unless
// a duration is given.
import Snackbar from './Snackbar';
import { Colors } from '../../constants/colors';

export interface SnackbarWithButtonProps {
  message?: string;
  buttonTitle?: string;
  callback?: () => void;
  showSnackbar?: boolean;
  dismissSnackbarAction?: () => void;
  duration?: number;
}

export default function SnackbarWithButton({
  message,
  buttonTitle,
  callback,
  showSnackbar,
  dismissSnackbarAction,
  duration,
}: SnackbarWithButtonProps) {
  return (
    <Snackbar
      visible={!!showSnackbar}
      message={message}
      backgroundColor={Colors.appDarkBlue}
      duration={duration}
      onDismiss={dismissSnackbarAction}
      action={{ label: buttonTitle, onPress: callback }}
    />
  );
}
