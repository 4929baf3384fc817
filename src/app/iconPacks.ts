import type { IconPack } from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';

/** The icon packs of the registry: the kit's own; the app's "custom" pack joins this list. */
export const ICON_PACKS: IconPack<unknown>[] = [EvaIconsPack];
