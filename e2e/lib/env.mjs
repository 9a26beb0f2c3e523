// Addresses the e2e suite talks to; they match the app's default build settings.
export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8090';
export const SANDBOX_URL = process.env.SANDBOX_URL ?? 'http://localhost:4000';
export const ARTIFACTS = new URL('../artifacts/', import.meta.url).pathname;
