/** What the device tells about the installed application. */
export type DeviceInfo = {
  /** The version as people read it, for the information screen. */
  readableVersion(): string;
};
