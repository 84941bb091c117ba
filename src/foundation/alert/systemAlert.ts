import { Alert, type AlertButton } from 'react-native';

/** A system alert with a title (empty: the platform's default), a message and buttons. */
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
