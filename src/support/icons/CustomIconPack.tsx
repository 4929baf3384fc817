import type { IconPack, IconProvider } from '@ui-kitten/components';

import { CustomIcon, type CustomIconProps } from './CustomIcon';

export const CUSTOM_ICON_PACK_NAME = 'custom';

const providers = new Map<string, IconProvider<CustomIconProps>>();

function providerFor(name: string): IconProvider<CustomIconProps> {
  let provider = providers.get(name);
  if (!provider) {
    provider = { toReactElement: (props) => <CustomIcon name={name} {...props} /> };
    providers.set(name, provider);
  }
  return provider;
}

// The kit throws for a name a pack lacks. Names also arrive from the server configuration (the
// referral types' icons), so every name gets a provider; one the pack does not know draws nothing.
const icons = new Proxy({} as Record<string, IconProvider<CustomIconProps>>, {
  get: (_target, name) => (typeof name === 'string' ? providerFor(name) : undefined),
});

/** The app's own pictures, registered beside the kit's icons as the pack "custom". */
export const CustomIconPack: IconPack<CustomIconProps> = { name: CUSTOM_ICON_PACK_NAME, icons };
