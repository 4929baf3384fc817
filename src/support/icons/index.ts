export {
  CustomIcon,
  isCustomIconName,
  type CustomIconName,
  type CustomIconProps,
  type CustomIconStyle,
} from './CustomIcon';
export { CUSTOM_ICON_PACK_NAME, CustomIconPack } from './CustomIconPack';
export { KIT_ICON_NAMES, KIT_ICON_PACK_NAME, KitIconPack, type KitIconName } from './KitIconPack';
