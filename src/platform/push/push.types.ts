/** Push messaging, as far as the app uses it. */
export type Push = {
  /** The token the backend addresses this device by; rejects when push messaging has none. */
  requestDeviceToken(): Promise<string>;
};
