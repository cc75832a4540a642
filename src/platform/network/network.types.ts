/** Whether the device is connected: a one-time query and change reports. */
export type NetworkState = {
  isConnected(): Promise<boolean>;
  /** Reports every change; returns the unsubscribe. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
};
