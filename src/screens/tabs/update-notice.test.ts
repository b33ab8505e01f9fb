import type { FlowMark } from '@/store/questions-slice';

import { shouldShowUpdateNotice } from './update-notice';

const flow = (kind: FlowMark['kind'], stage: FlowMark['stage']): FlowMark => ({
  id: 1,
  kind,
  stage,
});

describe('shouldShowUpdateNotice', () => {
  it.each<[string, boolean, FlowMark | null, boolean]>([
    ['no flow yet', true, null, true],
    ['a finished test', true, flow('test', 'finished'), true],
    ['a closed practice', true, flow('practice', 'closed'), true],
    ['a running test', true, flow('test', 'running'), false],
    ['a running practice', true, flow('practice', 'running'), false],
    ['a running review', true, flow('review', 'running'), false],
    ['nothing waiting', false, null, false],
    ['nothing waiting, after a test', false, flow('test', 'finished'), false],
  ])('with %s (waiting: %s) shows %s', (_, isWaiting, mark, expected) => {
    expect(shouldShowUpdateNotice(isWaiting, mark)).toBe(expected);
  });
});
