import type { IconPack } from '@ui-kitten/components';

import { CustomIconPack, KitIconPack } from '../support/icons';

/** The icon packs of the registry: the kit's icons the app names (the default) and the app's "custom" pack. */
export const ICON_PACKS: IconPack<unknown>[] = [KitIconPack as IconPack<unknown>, CustomIconPack as IconPack<unknown>];
