import manifest from '../../package.json';

/** The app's version as its package manifest gives it; sent as App-Version on every request. */
export const APP_VERSION: string = manifest.version;
