import type { AlertButton } from 'react-native';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: one
// button (or none) is a plain alert; more become a confirm whose OK is the last
// non-cancel button and whose Cancel is the cancel button.
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  if (!buttons || buttons.length <= 1) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = [...buttons].reverse().find((button) => button !== cancel);
  if (window.confirm(text)) confirm?.onPress?.();
  else cancel?.onPress?.();
}
