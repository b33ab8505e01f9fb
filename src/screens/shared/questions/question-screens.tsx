/*
 * Binds one shared question screen to the practice, review and test flows. Each variant passes the
 * route's question index and focus state, and they differ in whether a press reveals the answer
 * and whether it is recorded at once.
 */
import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';

import { questionsActions, useAppDispatch } from '@/store';
import type { AnswerRecord } from '@/store/questions-slice';

import { BaseQuestionScreen } from './base-question-screen';
import { useLocalParamQuestionIdx } from './route-params';

export function PracticeQuestionScreen() {
  const questionIdx = useLocalParamQuestionIdx();
  const dispatch = useAppDispatch();
  // The action takes a list, so the single answer is wrapped in an array, with only its id and
  // result copied over.
  const recordAnswer = useCallback(
    (record: AnswerRecord) =>
      dispatch(
        questionsActions.addAnsweredQuestions([
          { isCorrect: record.isCorrect, questionId: record.questionId },
        ]),
      ),
    [dispatch],
  );
  return (
    <BaseQuestionScreen
      questionIdx={questionIdx}
      revealAnswerOnClick
      onAnswerPress={recordAnswer}
      isFocused={useIsFocused()}
    />
  );
}

/**
 * No `onAnswerPress` here: a review's results reach the missed list when exitReviewFlow runs.
 */
export function ReviewPracticeQuestionScreen() {
  return (
    <BaseQuestionScreen
      questionIdx={useLocalParamQuestionIdx()}
      revealAnswerOnClick
      isFocused={useIsFocused()}
    />
  );
}

export function TestQuestionScreen() {
  return <BaseQuestionScreen questionIdx={useLocalParamQuestionIdx()} isFocused={useIsFocused()} />;
}
