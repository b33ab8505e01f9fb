import { render } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet, Text, View } from 'react-native';

// The lint's resolver takes both for the browser twin; Jest under the phone preset loads each.
// eslint-disable-next-line import/no-duplicates
import { Gradient as NativeGradient } from './gradient';
// eslint-disable-next-line import/no-duplicates
import { Gradient as WebGradient } from './gradient.web';

const COLORS = ['#E2E7F2', '#CFE6E9'] as const;
const angleOf = (image: string) => /^linear-gradient\((-?[\d.]+)deg, (.*)\)$/.exec(image);

describe('Gradient', () => {
  // The phones draw through the library; the browser twin must draw what the library's own browser
  // view would from the same points, at any size it measures.
  it.each(['down', 'right'] as const)(
    '%s: the browser draws the library angle at any size, first colour first',
    (direction) => {
      const native = render(
        <NativeGradient colors={COLORS} direction={direction}>
          <Text>inside</Text>
        </NativeGradient>,
      );
      const { start, end } = native.UNSAFE_getByType(LinearGradient).props as {
        start: { x: number; y: number };
        end: { x: number; y: number };
      };
      expect(native.getByText('inside')).toBeTruthy();

      const web = render(
        <WebGradient colors={COLORS} direction={direction}>
          <Text>inside</Text>
        </WebGradient>,
      );
      expect(web.getByText('inside')).toBeTruthy();
      const style = StyleSheet.flatten(web.UNSAFE_getByType(View).props.style) as {
        backgroundImage?: string;
      };
      const drawn = angleOf(style.backgroundImage ?? '');
      expect(drawn?.[2]).toBe(COLORS.join(', '));
      for (const [width, height] of [
        [1, 1],
        [350, 52],
        [390, 200],
      ] as const) {
        const library = getLinearGradientBackgroundImage(
          COLORS,
          undefined,
          [start.x, start.y],
          [end.x, end.y],
          width,
          height,
        );
        expect(Number(drawn?.[1])).toBeCloseTo(Number(angleOf(library)?.[1]));
      }
    },
  );
});
