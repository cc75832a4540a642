// The platform draws its own alerts.
export function AlertHost(): null {
  return null;
}
