import Svg, { Path } from 'react-native-svg';

export interface FlagIconProps {
  size?: number;
  color: string;
  /** Filled when the flag is set, drawn in outline when not. */
  isFilled: boolean;
}

/** A pennant on a pole, drawn rather than bundled so that it can be filled in any colour. */
export function FlagIcon({ size = 24, color, isFilled }: FlagIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M5 21V4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M5 4h11l-2.5 4.5L16 13H5"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill={isFilled ? color : 'none'}
      />
    </Svg>
  );
}
