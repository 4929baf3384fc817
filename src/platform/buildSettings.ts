import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

// The settings app.config.ts put into the manifest at build time.
const settings = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<BuildSettings>;

export default settings;
