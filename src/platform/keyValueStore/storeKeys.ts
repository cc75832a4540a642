/** Every key the app keeps in the key-value store. */
export const STORE_KEYS = {
  headers: 'headers',
  dataUser: 'dataUser',
  loginData: 'loginData',
  language: 'language',
  /** The web build's stand-in for a push token. */
  deviceId: 'pushDeviceId',
  /** Texts being written, one key per manager, kind and item: `draft:<kind>:<manager>:<item>`. */
  draftPrefix: 'draft:',
  /** Whose drafts are kept, and under which keys, so that another manager's sign-in can remove them. */
  draftIndex: 'draftIndex',
} as const;
