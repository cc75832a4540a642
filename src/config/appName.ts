/** The name the platform starts the app by. */
export const APP_NAME = 'CalvoraManager';

/** The name people see: the page title on the web. */
export const APP_TITLE = 'Calvora Manager';
