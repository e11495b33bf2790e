import type { AlertButton, AlertOptions, AlertService } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Records every alert; tests read `shown` and press buttons by text. */
export class RecordingAlert implements AlertService {
  shown: RecordedAlert[] = [];

  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    this.shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
  }

  get last(): RecordedAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button with this text on the newest alert. */
  press(text: string) {
    const button = this.last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" on the last alert`);
    button.onPress?.();
  }

  /** A tap outside the newest alert: it goes away when cancelable, calling its onDismiss. */
  dismiss() {
    const last = this.last;
    if (last?.options?.cancelable) last.options.onDismiss?.();
  }

  clear() {
    this.shown = [];
  }
}
