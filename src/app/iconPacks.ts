import type { IconPack } from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';

import { CustomIconPack } from '../support/icons';

/** The icon packs of the registry: the kit's own (the default) and the app's "custom" pack. */
export const ICON_PACKS: IconPack<unknown>[] = [EvaIconsPack, CustomIconPack as IconPack<unknown>];
