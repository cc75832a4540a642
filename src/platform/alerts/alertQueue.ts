import type { AlertRequest } from './alerts.types';

// Alerts wait their turn: the newest shows on top of the older ones, as on Android.
type Listener = (alerts: readonly AlertRequest[]) => void;

let shown: AlertRequest[] = [];
const listeners = new Set<Listener>();

export function openAlert(request: AlertRequest): void {
  shown = [...shown, request];
  listeners.forEach((listener) => listener(shown));
}

export function closeAlert(request: AlertRequest): void {
  shown = shown.filter((entry) => entry !== request);
  listeners.forEach((listener) => listener(shown));
}

export function watchAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(shown);
  return () => listeners.delete(listener);
}

/**
 * What the back key, Escape or a tap outside does while an alert is open:
 * a dismissable alert closes (its `onDismiss` runs), any other stays. True
 * when an alert was open, so nothing beneath it hears of the key.
 */
export function dismissTopAlert(): boolean {
  const top = shown[shown.length - 1];
  if (!top) return false;
  if (top.options.cancelable) {
    closeAlert(top);
    top.options.onDismiss?.();
  }
  return true;
}
