/*
 * Tests the kit through what it renders: the flattened styles of the typography, the identity and
 * values of the theme tokens, and how buttons, toasts, the modal and the accordion react to props,
 * presses and time. The timed components run on Jest's fake timers, and each step forward sits
 * inside `act`, so the state changes it sets off are drawn before the next expectation. Tests that
 * give no provider see the unbranded defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Accordion } from './components/accordion';
import { Button } from './components/button';
import { ErrorToast } from './components/error-toast';
import { PopUpModal } from './components/pop-up-modal';
import { StatusToast } from './components/status-toast';
import {
  KitConfigProvider,
  getThemeTokens,
  makeThemedStyles,
  useTheme,
  type ThemeTokens,
} from './theme-context';
import { Heading, Text, ThemedText, getBodyTextStyle, getValueForStyleProp } from './typography';

/**
 * Stands in for a seeded configuration. The names change on the way to the tokens: `brandDark`
 * comes out as `gradientMainDark`, and `brand` with `brandDark` makes the two colours of the
 * primary button.
 */
const BRAND = {
  brandDark: '#011950',
  brand: '#0D3692',
  tint: '#E0E4EE',
  gradientSubtleLight: '#E2E7F2',
  gradientSubtleDark: '#CFE6E9',
};

/**
 * Merges nested style lists into one object in which later entries win, so a test reads the value
 * that is really drawn.
 */
const flat = (element: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(element.props.style);

describe('typography', () => {
  // The line height is 1.4 times the font size: 16 gives 22.4 and 12 gives 16.8. The word "bold"
  // selects the semi-bold face, while the number 700 leaves the regular one. In a list the first
  // size counts, so 12 before 18 gives 12.
  it.each([
    [undefined, undefined, { fontFamily: 'Inter', fontSize: 16, lineHeight: 22.4 }],
    ['small', undefined, { fontFamily: 'Inter', fontSize: 14, lineHeight: 19.6 }],
    [
      'body',
      { fontWeight: 'bold' },
      { fontFamily: 'InterSemiBold', fontSize: 16, lineHeight: 22.4 },
    ],
    ['body', { fontWeight: 700 }, { fontFamily: 'Inter', fontSize: 16, lineHeight: 22.4 }],
    [
      'small',
      { fontSize: 12, fontWeight: 'bold' },
      { fontFamily: 'InterSemiBold', fontSize: 12, lineHeight: 16.8 },
    ],
    [
      'body',
      [{ fontSize: 12 }, { fontSize: 18 }],
      { fontFamily: 'Inter', fontSize: 12, lineHeight: 16.8 },
    ],
    ['body', { fontSize: 76 }, { fontFamily: 'Inter', fontSize: 76, lineHeight: 106.4 }],
  ] as const)('variant %p with style %j', (variant, style, expected) => {
    // The whole object is compared, so a `fontWeight` left in beside the chosen face would fail as
    // well.
    expect(getBodyTextStyle(variant, style as never)).toEqual(expected);
  });

  it('draws a style list at the last size while the line height follows the first', () => {
    render(<Text style={[{ fontSize: 12 }, { fontSize: 18 }]}>list</Text>);
    // 16.8 is 12 × 1.4, from the first size; following the drawn 18 it would be 25.2.
    expect(flat(screen.getByText('list'))).toMatchObject({ fontSize: 18, lineHeight: 16.8 });
  });

  it('reads the first set value of a list and skips nested lists and empties', () => {
    // The answer is the fourth entry: null holds nothing, the nested list is not searched, and a
    // size of 0 counts as not set.
    expect(
      getValueForStyleProp(
        [null, [{ fontSize: 9 }], { fontSize: 0 }, { fontSize: 14 }] as never,
        'fontSize',
      ),
    ).toBe(14);
    expect(getValueForStyleProp(undefined, 'fontSize')).toBeUndefined();
  });

  it('large heading at 106 is drawn in the bold face without a line height', () => {
    render(
      <Heading size="large" style={{ fontSize: 106 }}>
        88
      </Heading>,
    );
    const style = flat(screen.getByText('88'));
    expect(style).toMatchObject({ fontFamily: 'InterBold', fontSize: 106 });
    expect(style.lineHeight).toBeUndefined();
  });

  it('an unsupported heading size is raised', () => {
    // React also logs an error thrown while rendering; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Heading size={'huge' as never}>x</Heading>)).toThrow(
      'Unsupported heading size',
    );
  });

  // The `color` prop names the shade of the text, not of the ground: "light" is white, and leaving
  // it out gives the same near-black as "dark".
  it.each([
    [ThemedText, 'light', '#FFFFFF'],
    [ThemedText, 'dark', '#1B1B1B'],
    [ThemedText, undefined, '#1B1B1B'],
    [Text, 'light', '#FFFFFF'],
    [Text, undefined, '#1B1B1B'],
  ])('%p with color %p is %s', (Component, color, expected) => {
    render(<Component color={color}>t</Component>);
    expect(flat(screen.getByText('t')).color).toBe(expected);
  });

  it('a style colour wins over the body colour', () => {
    render(<Text style={{ color: '#123456' }}>t</Text>);
    expect(flat(screen.getByText('t')).color).toBe('#123456');
  });
});

describe('theme', () => {
  // Draws with the brand given and reports the tokens and styles it was handed.
  const useStyles = makeThemedStyles((theme) => ({ tinted: { backgroundColor: theme.tint } }));
  // `seen` gains one entry per render of the probe, so index 0 is the first draw and index 1 the
  // redraw. The provider receives a new `value` object each time, so a stable result cannot come
  // from that object being the same.
  function drawWith(theme: typeof BRAND | undefined) {
    const seen: { tokens: ThemeTokens; styles: ReturnType<typeof useStyles> }[] = [];
    function Probe() {
      seen.push({ tokens: useTheme(), styles: useStyles() });
      return null;
    }
    const tree = (brand: typeof BRAND | undefined) => (
      <KitConfigProvider value={{ theme: brand }}>
        <Probe />
      </KitConfigProvider>
    );
    const view = render(tree(theme));
    return { seen, redraw: (brand: typeof BRAND | undefined) => view.rerender(tree(brand)) };
  }

  it.each([
    ['unbranded', undefined],
    ['branded', BRAND],
  ])('%s: the same tokens and styles at every draw', (_case, brand) => {
    const { seen, redraw } = drawWith(brand);
    redraw(brand);
    // Proves that the redraw reached the probe; without a second entry there would be nothing to
    // compare.
    expect(seen).toHaveLength(2);
    // `toBe` checks identity: tokens rebuilt with equal contents would fail here.
    expect(seen[1]!.tokens).toBe(seen[0]!.tokens);
    expect(seen[1]!.styles).toBe(seen[0]!.styles);
    // In the unbranded case both sides are undefined, as `tint` has no default.
    expect(StyleSheet.flatten(seen[0]!.styles.tinted).backgroundColor).toBe(brand?.tint);
  });

  it('another brand gives its own tokens and styles', () => {
    const { seen, redraw } = drawWith(BRAND);
    const other = { ...BRAND, tint: '#ABCDEF' };
    redraw(other);
    expect(seen[1]!.tokens).not.toBe(seen[0]!.tokens);
    expect(seen[1]!.tokens.tint).toBe('#ABCDEF');
    expect(StyleSheet.flatten(seen[1]!.styles.tinted).backgroundColor).toBe('#ABCDEF');
  });
});

// Brand tokens stay undefined rather than taking a default, so a component that draws with one
// needs its own fallback. Tokens such as `text` have a fixed value with or without a brand.
it('before seeding the configuration-based tokens have no value', () => {
  const tokens = getThemeTokens(undefined);
  for (const token of [
    'brandMain',
    'gradientMainLight',
    'gradientMainDark',
    'gradientSubtleLight',
    'gradientSubtleDark',
    'brandMainDark',
    'tint',
  ] as const) {
    expect(tokens[token]).toBeUndefined();
  }
  expect(tokens.text).toBe('#1B1B1B');
  expect(getThemeTokens(BRAND).gradientMainDark).toBe('#011950');
});

describe('Button', () => {
  // An explicit `isDisabled` outranks `isLoading`: loading alone blocks the press, but together
  // with `isDisabled: false` the button stays pressable. Loading does not dim it; being disabled
  // does.
  it.each([
    { props: {}, pressable: true, opacity: 1 },
    { props: { isLoading: true }, pressable: false, opacity: 1 },
    { props: { isLoading: true, isDisabled: false }, pressable: true, opacity: 1 },
    { props: { isDisabled: true }, pressable: false, opacity: 0.6 },
  ])('$props: pressable $pressable, opacity $opacity', ({ props, pressable, opacity }) => {
    const onPress = jest.fn();
    // The accessibility label lets the role query find the button while it loads, when its text is
    // not drawn.
    render(<Button text="Go" accessibilityLabel="Go" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
  });

  it('draws the label and ignores the icon; a spinner replaces both while loading', () => {
    const { rerender } = render(<Button text="Next" icon="arrowRight" />);
    expect(screen.getByText('Next')).toBeTruthy();
    rerender(<Button text="Next" isLoading />);
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('an unknown variant draws nothing', () => {
    render(<Button variant="loud" text="Nope" />);
    expect(screen.queryByText('Nope')).toBeNull();
  });

  it('primary falls back to the neutral gradient before seeding', () => {
    render(<Button text="A" />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#E2E2E2', '#C2C2C2']);
    // A second `render` mounts a separate tree, and `screen` then refers to that one, so the query
    // below finds the branded gradient alone.
    render(
      <KitConfigProvider value={{ theme: BRAND }}>
        <Button text="A" />
      </KitConfigProvider>,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#0D3692', '#011950']);
  });
});

describe('ErrorToast', () => {
  // Set before the component mounts, so that its timers are created on the fake clock; the real
  // clock returns after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The toast leaves in two stages: the text goes at 4000 ms, the Modal around it at 4300 ms.
  // Stepping 3999 ms and then 1 ms pins the first limit exactly.
  it('shows the card at once, hides it after 4000 ms and drops the layer 300 ms later', () => {
    const { rerender, UNSAFE_queryByType } = render(<ErrorToast hasError={false} />);
    const { Modal } = jest.requireActual('react-native');
    expect(UNSAFE_queryByType(Modal)).toBeNull();
    rerender(<ErrorToast hasError />);
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
    // The text is already gone here, so the layer has to be looked up by its component type.
    expect(UNSAFE_queryByType(Modal)).not.toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(UNSAFE_queryByType(Modal)).toBeNull();
  });

  // 5000 ms outlasts both stages. Drawing again with the error still true must not restart the
  // toast; it takes a change to false and back.
  it('shows again only when the error turns true again', () => {
    const { rerender } = render(<ErrorToast hasError errorMessage="Bad" />);
    act(() => jest.advanceTimersByTime(5000));
    rerender(<ErrorToast hasError errorMessage="Bad" />);
    expect(screen.queryByText('Bad')).toBeNull();
    rerender(<ErrorToast hasError={false} errorMessage="Bad" />);
    rerender(<ErrorToast hasError errorMessage="Bad" />);
    expect(screen.getByText('Bad')).toBeTruthy();
  });
});

describe('StatusToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says nothing at first, then shows its word for a while at each new count', () => {
    const { rerender } = render(<StatusToast message="Link copied" showCount={0} />);
    expect(screen.queryByText('Link copied')).toBeNull();
    rerender(<StatusToast message="Link copied" showCount={1} />);
    expect(screen.getByText('Link copied')).toBeTruthy();
    // When the timer fires, the count is stored as shown, and the card stays hidden until
    // `showCount` differs from it.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Link copied')).toBeNull();
    rerender(<StatusToast message="Link copied" showCount={2} />);
    expect(screen.getByText('Link copied')).toBeTruthy();
    // A second copy while the word shows keeps it up for the full time again.
    act(() => jest.advanceTimersByTime(3000));
    rerender(<StatusToast message="Link copied" showCount={3} />);
    // The new count cleared the old timer, which would have ended at 4000 ms. The word is still up
    // at 6000 ms and goes at 3000 + 4000 = 7000 ms.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Link copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Link copied')).toBeNull();
  });
});

describe('PopUpModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each call makes a new `onClose` mock unless a test passes its own to inspect.
  const modal = (isOpen: boolean, onClose = jest.fn()) => (
    <PopUpModal isOpen={isOpen} accessibilityLabel="Question" onClose={onClose}>
      <Text>Body</Text>
    </PopUpModal>
  );
  // The panel: the modal box around the content. At rest it carries no animated styles.
  const panel = () => {
    // Climbs from the text to the nearest ancestor marked as modal, which carries the animated
    // styles. A missing opacity is read as 1, because the panel drops those styles once it has
    // risen.
    let element = screen.getByText('Body').parent;
    while (element && !element.props.accessibilityViewIsModal) element = element.parent;
    const { opacity = 1, transform } = StyleSheet.flatten(element!.props.style);
    return { opacity, transform };
  };
  // No transform counts as no shift, which is the panel at rest.
  const shift = () =>
    (panel().transform as { translateY: number }[] | undefined)?.[0]?.translateY ?? 0;

  it('closed draws nothing; opened it fades in while rising', () => {
    const { rerender } = render(modal(false));
    expect(screen.queryByText('Body')).toBeNull();
    rerender(modal(true));
    // No time has passed since opening, so the animation is still at its start.
    expect(panel().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(panel().opacity).toBe(1);
    expect(shift()).toBe(0);
    // The transform is gone, not just at zero, which shows that the panel has switched to its
    // resting styles.
    expect(panel().transform).toBeUndefined();
  });

  it('closing, it stays while it fades out and sinks, then goes', () => {
    const { rerender } = render(modal(true));
    act(() => jest.advanceTimersByTime(1000));
    rerender(modal(false));
    // 120 ms is about half of the 250 ms animation, so opacity and shift must both lie strictly
    // between their ends.
    act(() => jest.advanceTimersByTime(120));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(panel().opacity).toBeGreaterThan(0);
    expect(panel().opacity).toBeLessThan(1);
    expect(shift()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Body')).toBeNull();
  });

  // Reopening stops the leave animation, whose callback then gets `finished` as false and does not
  // remove the panel. The new animation starts from wherever the fade had got to.
  it('opened again while leaving, it comes back', () => {
    const { rerender } = render(modal(true));
    act(() => jest.advanceTimersByTime(1000));
    rerender(modal(false));
    act(() => jest.advanceTimersByTime(120));
    rerender(modal(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(panel().opacity).toBe(1);
  });

  it("the phones' back action leaves it to its owner", () => {
    const onClose = jest.fn();
    const { UNSAFE_getByType } = render(modal(true, onClose));
    const { Modal } = jest.requireActual('react-native');
    // Calls the handler directly, as the system would. Off the web it is a function that does
    // nothing, so `onClose` stays uncalled and the panel stays up.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('Accordion', () => {
  it('without a title or custom title raises', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Accordion color="brandMain">{null}</Accordion>)).toThrow(
      'Missing title or customTitleComponentProp',
    );
  });

  it('opens closed and toggles its expanded state', () => {
    render(
      <Accordion title="More information" color="correctDark">
        <Text>Body</Text>
      </Accordion>,
    );
    const header = screen.getByRole('button', { name: 'More information' });
    expect(header.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(header);
    // The header is queried again so that the state read is the one drawn after the press.
    expect(
      screen.getByRole('button', { name: 'More information' }).props.accessibilityState,
    ).toMatchObject({ expanded: true });
  });
});
