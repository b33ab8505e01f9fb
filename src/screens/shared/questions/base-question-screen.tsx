import { Heading, MaxWidthContainer, ScrollView, useTheme } from '@driver-knowledge/ui';
import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  questionsActions,
  useAppSelector,
  useAppStore,
  type AppDispatch,
  type RootState,
} from '@/store';
import type { AnswerRecord, CurrentQuestion } from '@/store/questions-slice';

import { Asset } from './asset';
import { getReadAloudText, ReadAloudButton } from './read-aloud-button';
import { ReportProblem } from './report-problem';
import { ResponseCard, type ResponseCardVariant } from './response-card';

/** In reveal mode a question is answered, and locked, once any option is chosen. */
export function isQuestionAnswered(question: CurrentQuestion | undefined): boolean {
  return question?.responseOptions.some((option) => option.isSelected) ?? false;
}

export function getVariant(
  option: { isSelected: boolean; isCorrect: boolean },
  revealAnswerOnClick: boolean,
  isAnswered: boolean,
): ResponseCardVariant {
  if (!revealAnswerOnClick && option.isSelected) return 'selected';
  if (revealAnswerOnClick && isAnswered && option.isCorrect) return 'correct';
  if (option.isCorrect || !option.isSelected) return 'unselected';
  return 'wrong';
}

/** The answer is handed on before the choice is stored, so practice records each question once. */
export function handleResponsePress(
  question: CurrentQuestion | undefined,
  { questionIdx, responseIdx, revealAnswerOnClick, onAnswerPress }: ResponsePress,
  dispatch: AppDispatch,
) {
  if (revealAnswerOnClick && isQuestionAnswered(question)) return;
  if (!question) return;
  onAnswerPress?.({
    questionId: question.id,
    isCorrect: question.responseOptions[responseIdx]?.isCorrect ?? false,
  });
  dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx }));
}

export interface ResponsePress {
  questionIdx: number;
  responseIdx: number;
  revealAnswerOnClick: boolean;
  onAnswerPress?: (record: AnswerRecord) => void;
}

export interface BaseQuestionScreenProps {
  questionIdx: number;
  revealAnswerOnClick?: boolean;
  onAnswerPress?: (record: AnswerRecord) => void;
  /** False once the learner has moved on from the question: its reading stops. */
  isFocused?: boolean;
}

const questionAt = (state: RootState, questionIdx: number) =>
  Number.isInteger(questionIdx) ? state.questions.currentQuestions[questionIdx] : undefined;

// The screen reads only what a choice leaves alone, so an answer redraws the options and not the
// scroll view, heading and picture around them.
export function BaseQuestionScreen({
  questionIdx,
  revealAnswerOnClick = false,
  onAnswerPress,
  isFocused = true,
}: BaseQuestionScreenProps) {
  const theme = useTheme();
  const title = useAppSelector((state) => questionAt(state, questionIdx)?.title);
  const asset = useAppSelector((state) => questionAt(state, questionIdx)?.asset);
  const readAloudText = useAppSelector((state) => {
    const question = questionAt(state, questionIdx);
    return question ? getReadAloudText(question.title, question.responseOptions) : '';
  });
  if (title === undefined) return null;
  return (
    <ScrollView
      bottomBgColor={theme.backgroundTint}
      contentContainerStyle={styles.content}
      style={styles.fill}
    >
      <MaxWidthContainer fillHeight>
        {asset !== undefined ? <Asset source={asset} /> : null}
        <ReadAloudButton text={readAloudText} isActive={isFocused} />
        <Heading size="medium">{title}</Heading>
        <ResponseOptions
          questionIdx={questionIdx}
          revealAnswerOnClick={revealAnswerOnClick}
          onAnswerPress={onAnswerPress}
        />
      </MaxWidthContainer>
    </ScrollView>
  );
}

function ResponseOptions({
  questionIdx,
  revealAnswerOnClick,
  onAnswerPress,
}: Omit<ResponsePress, 'responseIdx'>) {
  const store = useAppStore();
  const question = useAppSelector((state) => questionAt(state, questionIdx));
  const optionCount = question?.responseOptions.length ?? 0;
  // Each card keeps its handler across answers (it reads the question when pressed): in a test,
  // a choice then redraws only the card chosen and the one left.
  const onPresses = useMemo(
    () =>
      Array.from({ length: optionCount }, (_, responseIdx) => () => {
        const press = { questionIdx, responseIdx, revealAnswerOnClick, onAnswerPress };
        handleResponsePress(questionAt(store.getState(), questionIdx), press, store.dispatch);
      }),
    [optionCount, questionIdx, revealAnswerOnClick, onAnswerPress, store],
  );
  const isAnswered = revealAnswerOnClick && isQuestionAnswered(question);
  // The link to report a problem sits below the cards: it can follow the frame that shows the answer.
  const showsReport = useDeferredValue(isAnswered);
  if (!question) return null;
  return (
    <>
      <View style={styles.cards} accessibilityRole="radiogroup" aria-label={question.title}>
        {question.responseOptions.map((option, responseIdx) => (
          <ResponseCard
            // The options' order is fixed for the life of the set.
            key={responseIdx}
            text={option.text}
            explanation={option.isCorrect ? question.correctAnswerExplanation : ''}
            variant={getVariant(option, revealAnswerOnClick, isAnswered)}
            isSelected={option.isSelected}
            isLocked={isAnswered}
            onPress={onPresses[responseIdx]}
          />
        ))}
      </View>
      {isAnswered && showsReport ? (
        <ReportProblem key={question.id} questionId={question.id} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 20, paddingHorizontal: 20 },
  cards: { paddingVertical: 16 },
});
