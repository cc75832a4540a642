/** The sandbox serves the production build and the backend on this one origin. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8090);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;
export const ARTIFACTS_DIR = 'e2e-artifacts';
/** The build baked for this origin; one folder per port so parallel runs don't collide. */
export const E2E_DIST = `dist-e2e-${E2E_PORT}`;
