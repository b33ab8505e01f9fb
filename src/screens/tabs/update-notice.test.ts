/*
 * Checks the rule for offering an update as a table of waiting flag, flow mark and expected
 * answer. The running rows cover a test, a practice and a review, so an exception made for one
 * kind would fail here.
 */
import type { FlowMark } from '@/store/questions-slice';

import { shouldShowUpdateNotice } from './update-notice';

/**
 * The id is fixed because the rule reads only the stage; the kind varies to show it makes no
 * difference.
 */
const flow = (kind: FlowMark['kind'], stage: FlowMark['stage']): FlowMark => ({
  id: 1,
  kind,
  stage,
});

describe('shouldShowUpdateNotice', () => {
  it.each([
    { case: 'no flow yet', isWaiting: true, mark: null, shown: true },
    { case: 'a finished test', isWaiting: true, mark: flow('test', 'finished'), shown: true },
    { case: 'a closed practice', isWaiting: true, mark: flow('practice', 'closed'), shown: true },
    { case: 'a running test', isWaiting: true, mark: flow('test', 'running'), shown: false },
    {
      case: 'a running practice',
      isWaiting: true,
      mark: flow('practice', 'running'),
      shown: false,
    },
    { case: 'a running review', isWaiting: true, mark: flow('review', 'running'), shown: false },
    { case: 'nothing waiting', isWaiting: false, mark: null, shown: false },
    {
      case: 'nothing waiting, after a test',
      isWaiting: false,
      mark: flow('test', 'finished'),
      shown: false,
    },
  ])('with $case: shown $shown', ({ isWaiting, mark, shown }) => {
    expect(shouldShowUpdateNotice(isWaiting, mark)).toBe(shown);
  });
});
