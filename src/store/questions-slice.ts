import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { Question, ResponseOption } from '@/content/types';

import { shuffle } from './shuffle';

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

export interface QuestionsState {
  questionsAnswered: string[];
  missedQuestions: string[];
  currentQuestions: CurrentQuestion[];
  /** Milliseconds since the epoch at which the mock test's time runs out. */
  testEndTimestamp: number | null;
  allQuestions: Question[];
}

export const initialQuestionsState: QuestionsState = {
  questionsAnswered: [],
  missedQuestions: [],
  currentQuestions: [],
  testEndTimestamp: null,
  allQuestions: [],
};

export function isAnsweredRight(question: CurrentQuestion): boolean {
  return question.responseOptions.some((option) => option.isSelected && option.isCorrect);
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
      for (const record of action.payload) state.questionsAnswered.push(record.questionId);
      for (const record of action.payload) {
        if (!record.isCorrect) state.missedQuestions.push(record.questionId);
      }
    },
    setCurrentQuestions(state, action: PayloadAction<string[]>) {
      // Deal from the plain bank, not its draft: reading 340 questions through proxies is slow.
      const bank = original(state.allQuestions) ?? state.allQuestions;
      state.currentQuestions = dealQuestions(bank, action.payload);
    },
    updateMissedQuestions(state) {
      state.missedQuestions = state.currentQuestions
        .filter((question) => !isAnsweredRight(question))
        .map((question) => question.id);
      state.currentQuestions = [];
    },
    setTestEndTimestamp(state, action: PayloadAction<number>) {
      state.testEndTimestamp = action.payload;
    },
  },
});

export const questionsActions = questionsSlice.actions;
