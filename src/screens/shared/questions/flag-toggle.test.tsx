/*
 * Drives the header's flag toggle through rendered practice, review and test flows. One pass flags
 * question A, answers it, steps to B and back, then unflags A, checking the button's label and the
 * store's flagged list along the way. The steps build on each other, so their order matters.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { FlowKind } from '@/store/questions-slice';
import { makeQuestion } from '@/test-utils/fixtures';

import { renderFlows } from '@/test-utils/flow-test-routes';

const BANK = ['A', 'B', 'C'].map((id) => makeQuestion(id, 0));
const PATHS = {
  practice: '/practice/questions/',
  review: '/review/questions/',
  test: '/test/questions/',
} as const satisfies Record<FlowKind, string>;

/**
 * The pattern has no start anchor and ignores case, so it finds both "Flag question" and "Unflag
 * question". Querying again on every call reads the button as it is after the latest press.
 */
const toggle = () => screen.getByRole('togglebutton', { name: /flag question$/i });

describe.each<FlowKind>(['practice', 'review', 'test'])('the flag toggle in a %s', (flow) => {
  it('flags and unflags the question on screen, and shows each question its own state', () => {
    const { store } = renderFlows({ bank: BANK, currentIds: ['A', 'B', 'C'], flow });
    act(() => router.push(`${PATHS[flow]}0`));
    expect(toggle().props.accessibilityLabel).toBe('Flag question');
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(toggle());
    expect(toggle().props.accessibilityLabel).toBe('Unflag question');
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
    expect(store.getState().questions.flaggedQuestions).toEqual(['A']);

    // Answering leaves the flag alone.
    fireEvent.press(screen.getByRole('radio', { name: /^A option 0/ }));
    expect(store.getState().questions.flaggedQuestions).toEqual(['A']);

    // Needs the answer chosen just above: "Next question" stays disabled until the shown question
    // has a selection.
    fireEvent.press(screen.getByRole('button', { name: 'Next question' }));
    expect(screen).toHavePathname(`${PATHS[flow]}1`);
    expect(toggle().props.accessibilityLabel).toBe('Flag question');

    // Going back to A must show its flag still set, which proves the state belongs to the question
    // and not to the button.
    fireEvent.press(screen.getByRole('button', { name: 'Previous question' }));
    expect(toggle().props.accessibilityLabel).toBe('Unflag question');
    fireEvent.press(toggle());
    expect(store.getState().questions.flaggedQuestions).toEqual([]);
    expect(toggle().props.accessibilityLabel).toBe('Flag question');
  });
});
