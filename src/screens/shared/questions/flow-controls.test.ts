/*
 * Checks getFlowControls as a plain function, with no store or navigation. A table gives the
 * expected header, back and next actions at the first, middle and last question of each flow, and
 * a second group checks when next is enabled.
 */
import type { Href } from 'expo-router';

import type { FlowKind } from '@/store/questions-slice';

import { getFlowControls, type ControlAction } from './flow-controls';

const confirm: ControlAction = { type: 'confirm' };
/**
 * Kept distinct from `push` because flows differ in how they reach an earlier question: a review
 * at index 2 expects back to 1, while a test at index 17 expects a push to 16.
 */
const back = (path: Href): ControlAction => ({ type: 'back', path });
const exitReview: ControlAction = { type: 'exitReview' };
const push = (path: Href): ControlAction => ({ type: 'push', path });

// [flow, index, set size, header back, footer back, next]
const TABLE: [FlowKind, number, number, ControlAction, ControlAction, ControlAction][] = [
  ['practice', 0, 10, confirm, confirm, push('/practice/questions/1')],
  ['practice', 4, 10, confirm, back('/practice/questions/3'), push('/practice/questions/5')],
  ['practice', 9, 10, confirm, back('/practice/questions/8'), push('/practice/summary')],
  ['practice', 0, 1, confirm, confirm, push('/practice/summary')],
  ['test', 0, 30, confirm, confirm, push('/test/questions/1')],
  ['test', 17, 30, confirm, push('/test/questions/16'), push('/test/questions/18')],
  ['test', 29, 30, confirm, push('/test/questions/28'), { type: 'finishTest' }],
  ['test', 0, 1, confirm, confirm, { type: 'finishTest' }],
  ['review', 0, 5, exitReview, exitReview, push('/review/questions/1')],
  ['review', 2, 5, exitReview, back('/review/questions/1'), push('/review/questions/3')],
  ['review', 4, 5, exitReview, back('/review/questions/3'), exitReview],
  ['review', 0, 1, exitReview, exitReview, exitReview],
];

describe('getFlowControls', () => {
  // Indexes start at 0, so 9 of 10 is the last question. A set of one is first and last at once,
  // so both edge rules must hold together in those rows.
  it.each(TABLE)(
    '%s at question %i of %i',
    (flow, questionIdx, total, headerBack, footerBack, next) => {
      expect(getFlowControls(flow, questionIdx, total, true)).toEqual({
        headerBack,
        footerBack,
        next,
        isNextEnabled: true,
      });
    },
  );

  it.each<FlowKind>(['practice', 'test', 'review'])(
    '%s: next is enabled only once the shown question has a choice',
    (flow) => {
      // Index 3 of 10 is neither first nor last, so only the selection flag can change the result.
      expect(getFlowControls(flow, 3, 10, false).isNextEnabled).toBe(false);
      expect(getFlowControls(flow, 3, 10, true).isNextEnabled).toBe(true);
    },
  );
});
