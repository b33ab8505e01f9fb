import { View } from 'react-native';

import type { GradientProps } from './gradient';

// The library's browser view measures itself to work out an angle, and draws again once measured;
// along an axis the angle does not depend on the size.
export function Gradient({ colors, direction = 'down', style, children }: GradientProps) {
  const angle = direction === 'right' ? 90 : 180;
  return (
    <View
      style={[
        style,
        // react-native-web hands the property to the page as it is.
        { backgroundImage: `linear-gradient(${angle}deg, ${colors[0]}, ${colors[1]})` } as object,
      ]}
    >
      {children}
    </View>
  );
}
