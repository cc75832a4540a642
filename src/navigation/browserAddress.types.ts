/** The browser's address bar, back and forward buttons and page title, following the scenes. */
export type BrowserAddress = {
  /** Reads the address the app was opened at and follows the scene stack from then on. */
  start(): () => void;
};
