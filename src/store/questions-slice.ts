import { createSelector, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { Question, ResponseOption } from '@/content/types';

import { shuffle } from './shuffle';
import { scoreTest, withResult, type TestResult } from './test-history';

export interface CurrentResponseOption extends ResponseOption {
  isSelected: boolean;
}

/** A question as dealt: its options in a fixed random order, each with the learner's choice. */
export interface CurrentQuestion extends Omit<Question, 'responseOptions'> {
  responseOptions: CurrentResponseOption[];
}

export interface AnswerRecord {
  questionId: string;
  isCorrect: boolean;
}

export type FlowKind = 'practice' | 'test' | 'review';

/**
 * `running` while played; `finished` once a test's answers are in or its time ran out (its summary
 * still shows); `closed` once left: its pages lead home and change nothing.
 */
export type FlowStage = 'running' | 'finished' | 'closed';

/** Which list a review was dealt from; a review without one is of the missed questions. */
export type ReviewSource = 'flagged';

/** The flow the current set was dealt for; a screen acts only on the flow it was opened with. */
export interface FlowMark {
  id: number;
  kind: FlowKind;
  stage: FlowStage;
  source?: ReviewSource;
}

export interface QuestionsState {
  questionsAnswered: string[];
  missedQuestions: string[];
  currentQuestions: CurrentQuestion[];
  /** Milliseconds since the epoch at which the mock test's time runs out. */
  testEndTimestamp: number | null;
  allQuestions: Question[];
  /** Null when no flow was dealt (or the set was dealt outside one). */
  flow: FlowMark | null;
  /** Ids the learner flagged to come back to, each once, in the order flagged. */
  flaggedQuestions: string[];
  /** The last mock tests, newest first. */
  testHistory: TestResult[];
}

export const initialQuestionsState: QuestionsState = {
  questionsAnswered: [],
  missedQuestions: [],
  currentQuestions: [],
  testEndTimestamp: null,
  allQuestions: [],
  flow: null,
  flaggedQuestions: [],
  testHistory: [],
};

/** Whether `flow` is the one `flowId` names, of `kind`, in one of `stages`. */
export function isFlowIn(
  flow: FlowMark | null,
  flowId: number | undefined,
  kind: FlowKind,
  stages: readonly FlowStage[],
): flow is FlowMark {
  return flow !== null && flow.id === flowId && flow.kind === kind && stages.includes(flow.stage);
}

export function isAnsweredRight(question: CurrentQuestion): boolean {
  return question.responseOptions.some((option) => option.isSelected && option.isCorrect);
}

/** One record per question of the set, in set order; a question without a choice is wrong. */
export function getTestAnswerRecords(questions: readonly CurrentQuestion[]): AnswerRecord[] {
  return questions.map((question) => ({
    questionId: question.id,
    isCorrect: isAnsweredRight(question),
  }));
}

function recordAnswers(state: QuestionsState, records: readonly AnswerRecord[]) {
  for (const record of records) state.questionsAnswered.push(record.questionId);
  for (const record of records) {
    if (!record.isCorrect) state.missedQuestions.push(record.questionId);
  }
}

export function dealQuestions(allQuestions: readonly Question[], ids: readonly string[]) {
  const wanted = new Set(ids);
  const dealt = allQuestions
    .filter((question) => wanted.has(question.id))
    .map((question): CurrentQuestion => ({
      ...question,
      responseOptions: shuffle(question.responseOptions).map((option) => ({
        ...option,
        isSelected: false,
      })),
    }));
  return shuffle(dealt);
}

interface TestEnd {
  finishedAt: number;
  passingGrade: number | undefined;
}

/** `flowId`, ended now and scored against `passingGrade` (none counts as 0, as the summary does). */
const prepareTestEnd = (flowId: number, passingGrade?: number) => ({
  payload: flowId,
  meta: { finishedAt: Date.now(), passingGrade },
});

/** The one way a running test ends: its score joins the history in the same step, so once. */
function endRunningTest(
  state: QuestionsState,
  flow: FlowMark,
  { finishedAt, passingGrade }: TestEnd,
) {
  const total = state.currentQuestions.length;
  const correct = state.currentQuestions.filter(isAnsweredRight).length;
  const { passed } = scoreTest(correct, total, passingGrade);
  state.testHistory = withResult(state.testHistory, {
    flowId: flow.id,
    finishedAt,
    correct,
    total,
    passed,
  });
  flow.stage = 'finished';
}

export const questionsSlice = createSlice({
  name: 'questions',
  initialState: initialQuestionsState,
  reducers: {
    setAllQuestions(state, action: PayloadAction<Question[]>) {
      state.allQuestions = action.payload;
    },
    setResponseSelected(
      state,
      action: PayloadAction<{ questionIdx: number; responseIdx: number }>,
    ) {
      const { questionIdx, responseIdx } = action.payload;
      const question = Number.isInteger(questionIdx)
        ? state.currentQuestions[questionIdx]
        : undefined;
      if (!question) return;
      question.responseOptions.forEach((option, index) => {
        option.isSelected = index === responseIdx;
      });
    },
    addAnsweredQuestions(state, action: PayloadAction<AnswerRecord[]>) {
      recordAnswers(state, action.payload);
    },
    setCurrentQuestions: {
      reducer(
        state,
        action: PayloadAction<string[], string, { kind?: FlowKind; source?: ReviewSource }>,
      ) {
        // Deal from the plain bank, not its draft: reading 340 questions through proxies is slow.
        const bank = original(state.allQuestions) ?? state.allQuestions;
        state.currentQuestions = dealQuestions(bank, action.payload);
        const { kind, source } = action.meta;
        const id = (state.flow?.id ?? 0) + 1;
        state.flow = kind
          ? { id, kind, stage: 'running', ...(kind === 'review' && source ? { source } : {}) }
          : null;
      },
      /** Deals `ids`; with a `kind`, as a new flow of that kind (a review, of `source`). */
      prepare: (ids: string[], kind?: FlowKind, source?: ReviewSource) => ({
        payload: ids,
        meta: { kind, source },
      }),
    },
    /**
     * Ends a running review, once; anything else is left as it is. A review of the missed list
     * replaces it; one of the flagged list only takes out of it what was answered right.
     */
    updateMissedQuestions(state) {
      if (state.flow?.kind !== 'review' || state.flow.stage !== 'running') return;
      if (state.flow.source === 'flagged') {
        const right = new Set(
          state.currentQuestions.filter(isAnsweredRight).map((question) => question.id),
        );
        state.missedQuestions = state.missedQuestions.filter((id) => !right.has(id));
      } else {
        state.missedQuestions = state.currentQuestions
          .filter((question) => !isAnsweredRight(question))
          .map((question) => question.id);
      }
      state.currentQuestions = [];
      state.flow.stage = 'closed';
    },
    /** Flags the question, or unflags it when flagged. */
    toggleFlaggedQuestion(state, action: PayloadAction<string>) {
      const id = action.payload;
      const at = state.flaggedQuestions.indexOf(id);
      if (at === -1) state.flaggedQuestions.push(id);
      else state.flaggedQuestions.splice(at, 1);
    },
    /** Records every answer of the running test `flowId` names, once, and ends it. */
    finishTest: {
      reducer(state, action: PayloadAction<number, string, TestEnd>) {
        if (!isFlowIn(state.flow, action.payload, 'test', ['running'])) return;
        recordAnswers(state, getTestAnswerRecords(state.currentQuestions));
        endRunningTest(state, state.flow, action.meta);
      },
      prepare: prepareTestEnd,
    },
    /** The running test's time ran out: it ends, only its score is kept. */
    endTest: {
      reducer(state, action: PayloadAction<number, string, TestEnd>) {
        if (!isFlowIn(state.flow, action.payload, 'test', ['running'])) return;
        endRunningTest(state, state.flow, action.meta);
      },
      prepare: prepareTestEnd,
    },
    /** The learner left the flow `flowId` names; the set and its answers stay. */
    closeFlow(state, action: PayloadAction<number>) {
      if (state.flow?.id === action.payload) state.flow.stage = 'closed';
    },
    setTestEndTimestamp(state, action: PayloadAction<number>) {
      state.testEndTimestamp = action.payload;
    },
  },
});

export const questionsActions = questionsSlice.actions;

interface StateWithLists {
  questions: Pick<QuestionsState, 'allQuestions' | 'missedQuestions' | 'flaggedQuestions'>;
}

/** The bank's questions that are listed, in the bank's order, each once; unknown ids drop out. */
function listedQuestions(allQuestions: readonly Question[], ids: readonly string[]) {
  const listed = new Set(ids);
  return allQuestions.filter((question) => listed.has(question.id));
}

const selectAllQuestions = (state: StateWithLists) => state.questions.allQuestions;

/** The Review tab's cards. */
export const selectMissedQuestionList = createSelector(
  [selectAllQuestions, (state: StateWithLists) => state.questions.missedQuestions],
  listedQuestions,
);

/** The flagged questions the bank still holds. */
export const selectFlaggedQuestionCount = createSelector(
  [selectAllQuestions, (state: StateWithLists) => state.questions.flaggedQuestions],
  (allQuestions, flagged) => listedQuestions(allQuestions, flagged).length,
);
