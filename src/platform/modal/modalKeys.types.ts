/** What a modal does on the keys that ask it to close. */
export type ModalKeys = {
  /** The back key (the phone's, the browser's back button). */
  onBackKey?: () => void;
  /** Escape on a keyboard; the back key's action when not given. */
  onEscape?: () => void;
};

/** The action for the platform modal's own close request. */
export type CloseRequestOf = (keys: ModalKeys) => (() => void) | undefined;
