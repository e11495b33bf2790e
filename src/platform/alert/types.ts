export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether tapping outside dismisses the alert (Android and web). */
  cancelable?: boolean;
  /** Called when a tap outside dismisses a cancelable alert (no button pressed). */
  onDismiss?: () => void;
}

export interface AlertService {
  /** Shows a title, a message and buttons; a missing button list means one "OK". */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
