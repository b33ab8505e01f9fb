/*
 * Checks that the mark of the current flow survives a restart when its id, kind and stage are all
 * valid, and otherwise becomes null without costing the rest of the record.
 */
import { restoreQuestions } from './restore';

describe('restoring the flow mark', () => {
  // "same" in the last column means the flow comes back as it was saved.
  it.each<[string, unknown, unknown]>([
    ['a running test', { id: 3, kind: 'test', stage: 'running' }, 'same'],
    ['a closed review', { id: 1, kind: 'review', stage: 'closed' }, 'same'],
    ['none', null, null],
    ['an unknown kind', { id: 3, kind: 'exam', stage: 'running' }, null],
    ['an unknown stage', { id: 3, kind: 'test', stage: 'paused' }, null],
    ['an id that is no number', { id: '3', kind: 'test', stage: 'running' }, null],
    ['a list', [3, 'test', 'running'], null],
  ])('%s', (_case, flow, expected) => {
    const restored = restoreQuestions({ missedQuestions: ['A'], flow });
    expect(restored.flow).toEqual(expected === 'same' ? flow : expected);
    // A bad mark must not take the learner's progress with it.
    expect(restored.missedQuestions).toEqual(['A']);
  });

  it('a record saved before flows were marked has none', () => {
    expect(restoreQuestions({ missedQuestions: ['A'] }).flow).toBeNull();
  });
});
