// The web build has no action sheet: the options become the buttons of the alert modal.
import { platformAlert } from '../alert/impl.web';
import type { ActionSheetService } from './types';

export const platformActionSheet: ActionSheetService = {
  show({ title, message, options, cancelButtonIndex }, onChoice) {
    platformAlert.show(
      title ?? '',
      message,
      options.map((text, index) => ({
        text,
        style: index === cancelButtonIndex ? 'cancel' : 'default',
        onPress: () => onChoice(index),
      })),
      {
        cancelable: cancelButtonIndex !== undefined,
        onDismiss: () => cancelButtonIndex !== undefined && onChoice(cancelButtonIndex),
      },
    );
  },
};
