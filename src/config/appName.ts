/** The name the platform starts the app by. */
export const APP_NAME = 'CalvoraManager';
