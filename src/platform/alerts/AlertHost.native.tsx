import type { AlertHostProps } from './alerts.types';

// The platform draws its own alerts.
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
