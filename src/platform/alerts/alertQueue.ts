import type { AlertRequest } from './Alerts';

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
