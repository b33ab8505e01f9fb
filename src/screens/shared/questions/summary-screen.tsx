/*
 * Shows the result of the question set held in the store: a gauge with the percentage, the counts
 * of right and wrong, an optional score per category and a card for each question. SummaryScreen
 * reads the set and the content from the store, derives the figures from them and changes nothing
 * itself; the buttons that lead on come from its caller. PracticeSummaryScreen supplies them for
 * the practice flow, and there each button closes the flow and then navigates.
 */
import {
  Accordion,
  Button,
  COLORS,
  Heading,
  MaxWidthContainer,
  ScrollView,
  Text,
  useTheme,
} from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PATHS } from '@/screens/shared/paths';
import { questionsActions, useAppDispatch, useAppSelector } from '@/store';
import { isAnsweredRight, type CurrentQuestion } from '@/store/questions-slice';

import { CategoryBreakdown } from './category-breakdown';
import { RUNNING, useFlowGuard } from './flow-guard';
import { ProgressBar } from './progress-bar';
import { SummaryCard, SummaryCardAnswer, SummaryPill } from './summary-card';
import { getCategoryBreakdown, getSummaryFigures } from './summary-figures';

/**
 * A question answered right shows only the chosen option, one answered wrong shows the chosen
 * option and then the right one, and an unanswered one shows only the right option. The
 * explanation is offered in all three cases, provided the question has one.
 */
function QuestionSummary({ question }: { question: CurrentQuestion }) {
  // The first selected and the first correct option are taken; where no option matches, the result
  // is undefined and its box is left out.
  const chosen = question.responseOptions.find((option) => option.isSelected);
  const correctOption = question.responseOptions.find((option) => option.isCorrect);
  const isRight = isAnsweredRight(question);
  return (
    <SummaryCard text={question.title} asset={question.asset} icon={isRight ? 'check' : 'x'}>
      <View style={styles.answers}>
        {chosen ? (
          <SummaryCardAnswer
            text={chosen.text}
            variant={chosen.isCorrect ? 'correct' : 'incorrect'}
            accessibilityLabel={`Your answer: ${chosen.text}, ${chosen.isCorrect ? 'correct' : 'incorrect'}`}
          />
        ) : null}
        {!isRight && correctOption ? (
          <SummaryCardAnswer
            text={correctOption.text}
            variant="correct"
            accessibilityLabel={`Correct answer: ${correctOption.text}`}
          />
        ) : null}
        {question.correctAnswerExplanation ? (
          <Accordion title="Why?" color="brandMain">
            <Text>{question.correctAnswerExplanation}</Text>
          </Accordion>
        ) : null}
      </View>
    </SummaryCard>
  );
}

/** The answers a phone shows under the score without scrolling. */
const FIRST_ANSWERS = 1;

export interface SummaryScreenProps {
  buttons: ReactNode;
  /** The score per category too (the mock test's summary). */
  showsCategories?: boolean;
}

/** The score of the set just played, each question with its answer, and the caller's buttons. */
export function SummaryScreen({ buttons, showsCategories = false }: SummaryScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const questions = useAppSelector((state) => state.questions.currentQuestions);
  const config = useAppSelector((state) => state.data.config);
  const categories = useAppSelector((state) => state.data.categories);
  const subCategories = useAppSelector((state) => state.data.subCategories);
  // With categories off the list is empty and the matching of questions to categories is skipped.
  // CategoryBreakdown is still rendered, but with no scores.
  const scores = useMemo(
    () => (showsCategories ? getCategoryBreakdown(questions, categories, subCategories) : []),
    [showsCategories, questions, categories, subCategories],
  );
  // The pass mark is undefined while there is no config. It is a dependency by itself, so another
  // change in the config does not compute the figures again. For 7 of 10 at a mark of 80 they are
  // 70 percent, 3 incorrect and failed.
  const figures = useMemo(
    () => getSummaryFigures(questions, config?.passingGrade),
    [questions, config?.passingGrade],
  );
  // The score and the first answer are drawn with the press that opens the summary; the answers
  // below the fold follow in a render React can interrupt, so the press's frame need not wait.
  const shownQuestions = useDeferredValue(questions, questions.slice(0, FIRST_ANSWERS));
  // The gauge and the pills use the whole set from the first render; only the cards use the
  // deferred list, so a set of ten may briefly show one card under counts "of 10". The button bar
  // is outside the scroll view and stays in sight while the answers move. Insets are added to the
  // band's top and to the bar's bottom padding to keep both clear of the system's areas.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <StatusBar style="light" />
      <ScrollView style={styles.fill} bottomBgColor={theme.backgroundTint}>
        <View
          style={[
            styles.band,
            { backgroundColor: theme.brandMainDark ?? theme.text, paddingTop: insets.top },
          ]}
        >
          <ProgressBar percentage={figures.percentage} isFailed={figures.isFailed} />
        </View>
        <MaxWidthContainer style={styles.content}>
          <Text>
            The real test is made up of {config?.totalQuestions} questions and requires an{' '}
            {config?.passingGrade}% passing score.
          </Text>
          <View style={styles.pills}>
            <SummaryPill count={figures.incorrect} total={figures.total} variant="incorrect" />
            <SummaryPill count={figures.correct} total={figures.total} variant="correct" />
          </View>
          <CategoryBreakdown scores={scores} />
          <Heading size="medium">Your answers</Heading>
          <View style={styles.cards}>
            {shownQuestions.map((question) => (
              <QuestionSummary key={question.id} question={question} />
            ))}
          </View>
        </MaxWidthContainer>
      </ScrollView>
      <View style={[styles.bar, { borderColor: theme.border, paddingBottom: 20 + insets.bottom }]}>
        <MaxWidthContainer style={styles.buttons}>{buttons}</MaxWidthContainer>
      </View>
    </View>
  );
}

export function PracticeSummaryScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  // The quiz stays open under its summary: the phone's back returns to its last question.
  const { flowId, isGone } = useFlowGuard('practice', RUNNING);
  // This return must stay below the hooks, since React needs the same hooks called in each render.
  if (isGone) return null;
  // Both buttons end the flow and differ only in where they lead. dismissTo goes back to the
  // target if it is already in the stack and removes the screens above it, so leaving does not
  // pile a second copy of the home screen on top of the quiz.
  const leaveTo = (href: typeof PATHS.practiceHome | typeof PATHS.reviewHome) => {
    dispatch(questionsActions.closeFlow(flowId));
    router.dismissTo(href);
  };
  return (
    <SummaryScreen
      buttons={
        <>
          <Button text="View incorrect answers" onPress={() => leaveTo(PATHS.reviewHome)} />
          <Button text="Done" variant="secondary" onPress={() => leaveTo(PATHS.practiceHome)} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    minHeight: 278,
    justifyContent: 'flex-end',
    paddingBottom: 40,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  content: { paddingVertical: 30, paddingHorizontal: 20 },
  pills: { flexDirection: 'row', gap: 12, marginVertical: 24 },
  cards: { gap: 8, marginVertical: 20 },
  answers: { gap: 12 },
  bar: { backgroundColor: COLORS.white, padding: 20, borderTopWidth: 1 },
  buttons: { gap: 12 },
});
