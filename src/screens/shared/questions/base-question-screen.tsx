import { Heading, MaxWidthContainer, ScrollView, useTheme } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

import { questionsActions, useAppDispatch, useAppSelector, type AppDispatch } from '@/store';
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

export interface ResponsePress {
  question: CurrentQuestion | undefined;
  questionIdx: number;
  responseIdx: number;
  revealAnswerOnClick: boolean;
  onAnswerPress?: (record: AnswerRecord) => void;
  dispatch: AppDispatch;
}

/** The answer is handed on before the choice is stored, so practice records each question once. */
export function handleResponsePress({
  question,
  questionIdx,
  responseIdx,
  revealAnswerOnClick,
  onAnswerPress,
  dispatch,
}: ResponsePress) {
  if (revealAnswerOnClick && isQuestionAnswered(question)) return;
  if (!question) return;
  onAnswerPress?.({
    questionId: question.id,
    isCorrect: question.responseOptions[responseIdx]?.isCorrect ?? false,
  });
  dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx }));
}

export interface BaseQuestionScreenProps {
  questionIdx: number;
  revealAnswerOnClick?: boolean;
  onAnswerPress?: (record: AnswerRecord) => void;
  /** False once the learner has moved on from the question: its reading stops. */
  isFocused?: boolean;
}

export function BaseQuestionScreen({
  questionIdx,
  revealAnswerOnClick = false,
  onAnswerPress,
  isFocused = true,
}: BaseQuestionScreenProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const question = useAppSelector((state) =>
    Number.isInteger(questionIdx) ? state.questions.currentQuestions[questionIdx] : undefined,
  );
  if (!question) return null;
  const isAnswered = revealAnswerOnClick && isQuestionAnswered(question);
  return (
    <ScrollView
      bottomBgColor={theme.backgroundTint}
      contentContainerStyle={styles.content}
      style={styles.fill}
    >
      <MaxWidthContainer fillHeight>
        {question.asset !== undefined ? <Asset source={question.asset} /> : null}
        <ReadAloudButton
          text={getReadAloudText(question.title, question.responseOptions)}
          isActive={isFocused}
        />
        <Heading size="medium">{question.title}</Heading>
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
              onPress={() =>
                handleResponsePress({
                  question,
                  questionIdx,
                  responseIdx,
                  revealAnswerOnClick,
                  onAnswerPress,
                  dispatch,
                })
              }
            />
          ))}
        </View>
        {isAnswered ? <ReportProblem key={question.id} questionId={question.id} /> : null}
      </MaxWidthContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 20, paddingHorizontal: 20 },
  cards: { paddingVertical: 16 },
});
