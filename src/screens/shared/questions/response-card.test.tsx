import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ResponseCard, type ResponseCardVariant } from './response-card';

/** The card's frame (the view around its radio) and the radio's own box, flattened. */
function drawnCard() {
  const radio = screen.getByRole('radio');
  let frame = radio.parent;
  while (frame && typeof frame.type !== 'string') frame = frame.parent;
  return {
    frame: StyleSheet.flatten(frame?.props.style),
    row: StyleSheet.flatten(radio.props.style),
  };
}

describe('ResponseCard', () => {
  it.each<[ResponseCardVariant, number, string, string]>([
    ['unselected', 1, '#DEDEDE', '#FFFFFF'],
    ['selected', 2, '#0D3692', '#E0E4EE'],
    ['correct', 2, '#009F4C', '#CFF9E3'],
    ['wrong', 2, '#BD0000', '#FAD8D8'],
  ])('%s: a %ppx border of %s on %s', (variant, borderWidth, borderColor, backgroundColor) => {
    render(<ResponseCard text="An option" variant={variant} />);
    const { frame, row } = drawnCard();
    expect(frame).toMatchObject({ borderWidth, borderColor, backgroundColor });
    // Border and inner spacing add up the same in every look: a card keeps its size.
    expect(borderWidth + (row.padding as number)).toBe(14);
  });

  it('the right answer with an explanation drops the bottom spacing for its accordion', () => {
    render(<ResponseCard text="An option" variant="correct" explanation="Because." />);
    expect(drawnCard().row.paddingBottom).toBe(0);
    expect(screen.getByRole('button', { name: 'More information' })).toBeTruthy();
  });
});
