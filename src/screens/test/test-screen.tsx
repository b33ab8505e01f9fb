/*
 * Presents the mock test and starts it. The screen reads the configuration, the subcategories and
 * the earlier results from the store, and passes the first two to the flow starter when the button
 * is pressed. The same passing grade feeds the subtitle, the number of answers required and the
 * score history, so the three agree.
 */
import {
  Button,
  Heading,
  Hero,
  MaxWidthContainer,
  ScrollView,
  SettingsIconButton,
  Text,
  useTheme,
} from '@driver-knowledge/ui';
import { Image, StyleSheet, View } from 'react-native';

import { useFlowStarters } from '@/screens/shared/flow-starters';
import { PATHS } from '@/screens/shared/paths';
import { useAppSelector } from '@/store';

import { ScoreHistory } from './score-history';
import { getRequiredCorrectAnswers } from './test-session';

/** The Test tab: what the mock test is, and its start. */
export function TestScreen() {
  // The brand colour fills the scroll view and is also given as its bottom colour, so both ends
  // match.
  const theme = useTheme();
  const { startTest } = useFlowStarters();
  // Null until content has been put into the data slice, as in a store that has just been made.
  const config = useAppSelector((state) => state.data.config);
  const subCategories = useAppSelector((state) => state.data.subCategories);
  const testHistory = useAppSelector((state) => state.questions.testHistory);
  // Without a configuration there is nothing to describe or start, so the tab stays empty; setting
  // one redraws it through the selector above.
  if (!config) return null;
  const { testName, totalQuestions, passingGrade } = config;
  // The grade is a percentage and the result a whole number of questions, rounded up: 75 % of 46
  // is 34.5, so the text asks for 35.
  const required = getRequiredCorrectAnswers(passingGrade, totalQuestions);
  return (
    <ScrollView
      bottomBgColor={theme.brandMain}
      contentContainerStyle={styles.scroll}
      style={{ backgroundColor: theme.brandMain }}
    >
      <Hero
        withSwirl={false}
        backgroundImageSrc={{ uri: config.heroBackgroundDarkImage.url }}
        rightComponent={<SettingsIconButton href={PATHS.settings} />}
      >
        <Heading size="large" color="light">
          Test yourself
        </Heading>
        <Text color="light" style={styles.subtitle}>
          {totalQuestions} questions • {passingGrade}% passing score
        </Text>
        <View style={styles.heroEnd} />
      </Hero>
      <MaxWidthContainer style={styles.content}>
        <View style={styles.picture}>
          <Image
            source={config.testModeImage}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            style={styles.fill}
          />
        </View>
        <Text color="light" style={styles.explanation}>
          Simulate the {testName} test conditions by answering {totalQuestions} questions from
          across all categories. You will need to answer {required} questions correctly to pass.
          {'\n\n'}Your results will not be revealed until the end.
        </Text>
        <Button
          text="Start test"
          variant="tertiary"
          onPress={() => startTest(config, subCategories)}
        />
        <ScoreHistory results={testHistory} passingGrade={passingGrade} />
      </MaxWidthContainer>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content still fill the height of the scroll view. The picture's rounded
 * corners depend on overflow being hidden, because the image inside fills its box to the edges.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 32 },
  subtitle: { marginTop: 12 },
  content: { marginTop: 24, paddingHorizontal: 20 },
  heroEnd: { height: 24 },
  // The box keeps the ratio: on the web a picture's own size would override it.
  picture: { width: '100%', aspectRatio: 1.5, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  explanation: { marginVertical: 24 },
});
