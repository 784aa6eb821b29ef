/**
 * Describes an alert and its buttons; the message and buttons are optional.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's system alert. */
export interface ISystemAlert {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
