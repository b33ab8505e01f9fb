/*
 * Draws the Practice home: a hero with the countdown and the quick practice banner, then a
 * carousel for each category section, with the prompts mounted after them. Everything shown comes
 * from the store, and presses go back through the flow starters or dispatched user actions.
 * Without a user id the screen renders only a redirect to onboarding, so neither the tracker nor
 * the prompts are mounted before registration.
 */
import {
  Heading,
  Hero,
  MaxWidthContainer,
  QuestionBanner,
  ScrollView,
  SettingsIconButton,
  Text,
} from '@driver-knowledge/ui';
import { Redirect, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFlowStarters } from '@/screens/shared/flow-starters';
import { PATHS, questionPath } from '@/screens/shared/paths';
import { PushNotificationsModal } from '@/screens/shared/push-notifications-modal';
import { selectCategorySections, useAppDispatch, useAppSelector, userActions } from '@/store';

import { CategoryCarousel } from './category-carousel';
import { getDaysUntilTest, getDaysUntilTestText } from './days-until-test';
import { StoreReviewModal, WrittenReviewModal } from './review-prompts';

/**
 * Counts each opening of a practice quiz on its first question, the prompts' measure of use. A
 * component of its own: the path changes at every step of a flow, and only this must follow it.
 */
function PracticeStartTracker() {
  const dispatch = useAppDispatch();
  const pathname = usePathname();
  // Remembers the last seen value so that only a change from elsewhere to the first question
  // counts. If the effect runs again while the path stays there, nothing is added.
  const wasOnStart = useRef(false);
  const isOnStart = pathname === questionPath('practice', 0);
  // Depends on the comparison and not on the path, so a step from question 1 to 2 does not run it.
  // Going back from question 1 to 0 turns the value true again and counts as another opening.
  useEffect(() => {
    if (isOnStart && !wasOnStart.current) dispatch(userActions.trackStartedPracticeFlow());
    wasOnStart.current = isOnStart;
  }, [isOnStart, dispatch]);
  return null;
}

export function PracticeScreen() {
  const dispatch = useAppDispatch();
  const { startQuickPractice } = useFlowStarters();
  const userId = useAppSelector((state) => state.user.id);
  const hasCompletedPushPermsOnboarding = useAppSelector(
    (state) => state.user.hasCompletedPushPermsOnboarding,
  );
  const testDate = useAppSelector((state) => state.user.testDate);
  const allQuestions = useAppSelector((state) => state.questions.allQuestions);
  // Null hides the countdown, but 0 is a real value: on the test day the hero reads "0 days". The
  // check below must therefore compare with null and not test for truthiness.
  const days = getDaysUntilTest(testDate);

  // Read above the gate's early return, because hooks must run in the same order on every render,
  // including the one in which the id first appears.
  const sections = useAppSelector(selectCategorySections);

  // Onboarding gate: a learner without an id registers before anything else.
  if (!userId) return <Redirect href={PATHS.onboarding} />;

  return (
    <>
      <PracticeStartTracker />
      <ScrollView contentContainerStyle={styles.content}>
        <Hero rightComponent={<SettingsIconButton href={PATHS.settings} />}>
          <Heading size="large" color="light">
            Pass your test.
          </Heading>
          <Heading size="large" color="light">
            The first time.
          </Heading>
          {days !== null ? (
            <Text color="light" style={styles.countdown}>
              <Text color="light" style={styles.bold}>
                {getDaysUntilTestText(days)}
              </Text>{' '}
              until your test
            </Text>
          ) : null}
          <View style={styles.banner}>
            <QuestionBanner
              text="Quickly test your knowledge with 10 randomly selected questions."
              buttonText="Start practicing"
              onPress={() => startQuickPractice(allQuestions)}
            />
          </View>
        </Hero>
        <MaxWidthContainer style={styles.sections}>
          {sections.map((section) => (
            <CategoryCarousel
              key={section.id}
              id={section.id}
              title={section.title}
              subCategories={section.subCategories}
            />
          ))}
        </MaxWidthContainer>
      </ScrollView>
      <PushNotificationsModal
        isOpen={!hasCompletedPushPermsOnboarding}
        onClose={() => dispatch(userActions.completePushPermsOnboarding())}
      />
      <StoreReviewModal />
      <WrittenReviewModal />
    </>
  );
}

/**
 * The side padding of the sections equals the negative margin of the carousel rows, which is how
 * those rows reach past it to the edges. Change the two together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  countdown: { marginTop: 12 },
  bold: { fontWeight: 'bold' },
  banner: { marginTop: 24 },
  sections: { paddingHorizontal: 20 },
});
