/*
 * Draws the first onboarding screen: a full-size picture with the test's name, a few selling lines
 * and a button to the test date step. The name and picture come from the config, and the numbers
 * in the lines are counted from the questions and subcategories in the store, so they follow the
 * loaded content. The wording and rounding of the lines are left to getWelcomeLines.
 */
import {
  Button,
  FONT_FAMILY,
  Heading,
  MaxWidthContainer,
  Text,
  useTheme,
} from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PATHS } from '@/screens/shared/paths';
import { useAppSelector } from '@/store';

import { getWelcomeLines } from './welcome-lines';

/**
 * Sits inside a line's Text and repeats its size and line height, so the bold and plain parts
 * match in all but weight.
 */
function BoldedText({ children }: { children: ReactNode }) {
  return (
    <Text color="light" style={styles.bold}>
      {children}
    </Text>
  );
}

export function OnboardingWelcomeScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const config = useAppSelector((state) => state.data.config);
  const questionCount = useAppSelector((state) => state.questions.allQuestions.length);
  const quizCount = useAppSelector((state) => state.data.subCategories.length);
  // This return stays below the hooks, since React needs the same hooks to run on every render,
  // with or without a config.
  if (!config) return null;

  // Each line is a pair of a bold and a plain part. The plain part is also the React key below, so
  // no two lines may share it.
  const lines = getWelcomeLines({
    questions: questionCount,
    quizzes: quizCount,
    mockTestQuestions: config.totalQuestions,
  });
  const light = { color: theme.brandContrast };

  // The background colour shows until the picture is drawn, falling back to the theme's text
  // colour where there is no dark brand colour.
  return (
    <ImageBackground
      source={config.welcomeSplashScreen}
      resizeMode="cover"
      style={[styles.fill, { backgroundColor: theme.brandMainDark ?? theme.text }]}
    >
      <View style={[styles.foot, { paddingTop: insets.top, paddingBottom: 20 + insets.bottom }]}>
        <MaxWidthContainer>
          <Heading size="large" style={[styles.title, light]}>
            {`Pass your ${config.testName} Test`}
          </Heading>
          <View style={styles.lines}>
            {lines.map(([bold, plain]) => (
              <Text key={plain} style={[styles.line, light]}>
                <BoldedText>{bold}</BoldedText>
                {plain}
              </Text>
            ))}
          </View>
          <Button
            variant="secondary"
            text="Let's go"
            onPress={() => router.push(PATHS.onboardingTestDate)}
          />
        </MaxWidthContainer>
      </View>
    </ImageBackground>
  );
}

/**
 * The foot fills the screen and pushes its content to the bottom edge, leaving the upper part to
 * the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20 },
  title: { fontSize: 28, lineHeight: 36 },
  lines: { marginTop: 28, marginBottom: 38 },
  line: { fontSize: 20, lineHeight: 32 },
  bold: { fontFamily: FONT_FAMILY.bold, fontSize: 20, lineHeight: 32 },
});
