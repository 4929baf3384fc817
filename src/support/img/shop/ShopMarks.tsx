// The shop's two small pictures, drawn for this app: the fast-delivery mark beside a price and
// the affiliate store's logo on the "Shop Now" button. Both keep their own colours in either theme.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const MARK_BLUE = '#1A8CFF';
const LOGO_ORANGE = '#F29100';
const LOGO_DARK = '#232F3E';

/** A blue ribbon with a tick: the product ships with the store's fast delivery. */
export function PrimeMark({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size * 1.6} height={size} viewBox="0 0 32 20" accessibilityLabel="Prime" testID="prime-mark">
      <Rect x={0.5} y={0.5} width={31} height={19} rx={4} fill={MARK_BLUE} />
      <Path d="M8 10.5l3.2 3.2L18 6.5" stroke="#FFFFFF" strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Path d="M20.5 7.5h7M20.5 12.5h5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A shopping bag with a smile: the affiliate store. */
export function StoreLogo({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="store-logo">
      <Path d="M6.5 8V6.5a5.5 5.5 0 0 1 11 0V8" stroke={LOGO_DARK} strokeWidth={1.8} fill="none" />
      <Rect x={3} y={8} width={18} height={14} rx={2.5} fill={LOGO_DARK} />
      <Path
        d="M7.5 14.5c2.6 2.4 6.4 2.4 9 0"
        stroke={LOGO_ORANGE}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={16.8} cy={14.2} r={1.1} fill={LOGO_ORANGE} />
    </Svg>
  );
}
