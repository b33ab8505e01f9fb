import Svg, { Rect } from 'react-native-svg';

/** Four squares: the sign of an overview. */
export function GridIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {[3, 13].flatMap((x) =>
        [3, 13].map((y) => (
          <Rect
            key={`${x}-${y}`}
            x={x}
            y={y}
            width={8}
            height={8}
            rx={1.5}
            stroke={color}
            strokeWidth={2}
            fill="none"
          />
        )),
      )}
    </Svg>
  );
}
