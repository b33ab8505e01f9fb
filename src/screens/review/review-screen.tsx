/*
 * Draws one scrolling list: the hero, the flagged section, the review banner and the summary form
 * its header element, and the missed-question cards are its rows. The figures and the questions to
 * review come straight from the store, while the rows pass through a deferred copy of the list and
 * may lag a render behind. The two review buttons hand the stored missed or flagged questions to
 * startReview.
 */
import {
  Accordion,
  FlatList,
  Hero,
  MaxWidthContainer,
  QuestionBanner,
  SettingsIconButton,
  useTheme,
} from '@driver-knowledge/ui';
import { memo, useCallback, useDeferredValue } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Question } from '@/content/types';
import { useFlowStarters } from '@/screens/shared/flow-starters';
import { PATHS } from '@/screens/shared/paths';
import { SummaryCard, SummaryCardAnswer } from '@/screens/shared/questions/summary-card';
import { selectFlaggedQuestionCount, selectMissedQuestionList, useAppSelector } from '@/store';

import { FlaggedQuestionsSection } from './flagged-questions-section';
import { MissedQuestionsSummary } from './missed-questions-summary';
import { PassingProbabilityHeader } from './passing-probability-header';

/**
 * Memoised on the question object: when the screen draws again, a row given the same object is
 * skipped.
 */
const MissedQuestionItem = memo(function MissedQuestionItem({ question }: { question: Question }) {
  // The first option marked correct is used. A question with none gets an empty answer text next
  // to its explanation rather than an error.
  const correctOption = question.responseOptions.find((option) => option.isCorrect);
  return (
    <MaxWidthContainer style={styles.item}>
      <SummaryCard text={question.title} asset={question.asset} icon="x">
        <Accordion title="View correct answer" color="brandMain">
          <SummaryCardAnswer
            text={correctOption?.text ?? ''}
            description={question.correctAnswerExplanation}
            style={styles.answer}
          />
        </Accordion>
      </SummaryCard>
    </MaxWidthContainer>
  );
});

/**
 * The rows of the first pass: with 30 missed questions, that render has 0 cards and the deferred
 * one has 30.
 */
const NO_QUESTIONS: Question[] = [];
/**
 * Kept outside the component so that it stays the same function when the screen draws again.
 */
const renderItem: ListRenderItem<Question> = ({ item }) => <MissedQuestionItem question={item} />;
const keyExtractor = (question: Question) => question.id;

export function ReviewScreen() {
  const theme = useTheme();
  const { startReview } = useFlowStarters();
  const missedQuestions = useAppSelector((state) => state.questions.missedQuestions);
  const list = useAppSelector(selectMissedQuestionList);
  // The header and its figures are drawn first; the cards follow in a render React can interrupt.
  const deferredList = useDeferredValue(list, NO_QUESTIONS);

  const flaggedQuestions = useAppSelector((state) => state.questions.flaggedQuestions);
  const flaggedCount = useAppSelector(selectFlaggedQuestionCount);

  // Takes the store's list, not the deferred one, so that a press never starts from questions that
  // are a render behind.
  const handleReviewPress = useCallback(
    () => startReview(missedQuestions),
    [startReview, missedQuestions],
  );
  // The second argument tells this review apart from the missed one, which passes none.
  const handleReviewFlaggedPress = useCallback(
    () => startReview(flaggedQuestions, 'flagged'),
    [startReview, flaggedQuestions],
  );

  // An element, not a component function: a function made here would be a new component type on
  // each render, and the header would be mounted afresh.
  const header = (
    <View>
      <Hero withFixedHeight={false} rightComponent={<SettingsIconButton href={PATHS.settings} />}>
        <PassingProbabilityHeader />
      </Hero>
      <MaxWidthContainer style={styles.intro}>
        {/* Above the missed ones: their list of cards follows their summary. */}
        <FlaggedQuestionsSection count={flaggedCount} onReviewPress={handleReviewFlaggedPress} />
        {missedQuestions.length > 0 ? (
          <QuestionBanner
            title="Missed Questions"
            text="Review all the questions you've missed so far."
            buttonText="Review"
            onPress={handleReviewPress}
          />
        ) : null}
        <MissedQuestionsSummary totalMissedQuestions={missedQuestions.length} />
      </MaxWidthContainer>
    </View>
  );

  return (
    <FlatList
      data={deferredList}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      bottomBgColor={theme.backgroundTint}
      contentContainerStyle={styles.content}
      // The header alone fills the first screen: draw few cards up front, the rest on scrolling.
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
}

/**
 * Cards repeat the intro's 20 of side padding, so they line up with the header's sections.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  intro: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, gap: 28 },
  item: { paddingHorizontal: 20, paddingBottom: 20 },
  answer: { marginTop: 12 },
});
