export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** When true, the back key or a tap outside closes the alert (then `onDismiss` runs). */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

/** Modal alerts: a title, a message and ordered buttons. */
export type Alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

/** Without buttons an alert still offers one "OK" that closes it. */
export function normaliseAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
  options: AlertOptions | undefined,
): AlertRequest {
  return {
    title,
    ...(message !== undefined ? { message } : {}),
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options: options ?? {},
  };
}

/** The web build draws the alerts itself, its buttons in the app's accent colour. */
export type AlertHostProps = { accentColor: string };
