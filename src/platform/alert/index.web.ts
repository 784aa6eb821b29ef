import type { ISystemAlert } from './types';

export * from './types';

/**
 * react-native-web's Alert does nothing, so the browser's own dialogs stand in:
 * one button is an alert, two or more a confirm whose OK takes the last non-cancel button.
 */
export const systemAlert: ISystemAlert = {
  show(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    if (!buttons || buttons.length <= 1) {
      window.alert(text);
      buttons?.[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((b) => b.style === 'cancel');
    const confirm = [...buttons].reverse().find((b) => b !== cancel) ?? buttons[buttons.length - 1];
    if (window.confirm(text)) confirm.onPress?.();
    else cancel?.onPress?.();
  },
};
