/*
 * Lists the store's study links as cards under a hero, and opens one by pushing its address and
 * title onto the study-link route. The header and the web view of that route read both back from
 * its parameters, so the names `studyUrl` and `title` must stay the same on both sides. Being
 * offline only adds a notice above the cards, which can still be pressed.
 */
import {
  FONT_FAMILY,
  Heading,
  Hero,
  Icon,
  MaxWidthContainer,
  ScrollView,
  SettingsIconButton,
  Text,
  useTheme,
} from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StudyLink } from '@/content/types';
import { useIsOnline } from '@/platform/network';
import { PATHS } from '@/screens/shared/paths';
import { useAppSelector } from '@/store';

import { CardIcon } from './card-icon';

/**
 * Exported so that the tests look for the very text shown.
 */
export const OFFLINE_NOTICE =
  'You are offline. The study articles open from the web, so they need a connection.';

/**
 * The pressable carries the button role and the title as its label, and the heading inside gives
 * up its own role, so a screen reader meets one button named by the link. A link without an icon
 * gets no empty frame in its place.
 */
function StudyCard({ link, onPress }: { link: StudyLink; onPress: () => void }) {
  const theme = useTheme();
  return (
    // The grey underlay shows through while the card is pressed.
    <View style={[styles.underlay, { backgroundColor: theme.textGrey }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={link.title}
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          { borderColor: theme.textGrey, backgroundColor: theme.background },
          pressed && styles.pressed,
        ]}
      >
        {link.icon !== undefined ? <CardIcon src={link.icon} /> : null}
        <Heading size="small" style={styles.title} accessibilityRole="none">
          {link.title}
        </Heading>
        <Icon name="arrowRight" size={20} />
      </Pressable>
    </View>
  );
}

/**
 * The card's key joins the index and the address, because two links may share an address: links 0
 * and 1 with the same one still get distinct keys, starting `0:` and `1:`.
 */
export function StudyScreen() {
  const theme = useTheme();
  const router = useRouter();
  const studyLinks = useAppSelector((state) => state.data.studyLinks);
  const isOnline = useIsOnline();

  // `push` keeps this list in the history, which is what the header's Back returns to. The link's
  // address goes in as it is: the study-link screen checks it and wraps a PDF for the viewer, so
  // wrapping it here would wrap it twice.
  function handleOnPress(link: StudyLink) {
    router.push({ pathname: PATHS.studyLink, params: { studyUrl: link.url, title: link.title } });
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Hero rightComponent={<SettingsIconButton href={PATHS.settings} />}>
        <Heading size="large" color="light">
          Study
        </Heading>
        <Text color="light" style={styles.heroText}>
          Learn directly from the official study guide resources, split into digestible sections.
        </Text>
      </Hero>
      <View style={styles.list}>
        {isOnline ? null : (
          <MaxWidthContainer style={styles.item}>
            {/* A panel of its own: as plain text it read as a line of the list. */}
            <View
              style={[
                styles.notice,
                { backgroundColor: theme.backgroundTint, borderColor: theme.border },
              ]}
            >
              <Text accessibilityRole="alert" style={styles.offline}>
                {OFFLINE_NOTICE}
              </Text>
            </View>
          </MaxWidthContainer>
        )}
        {studyLinks.map((link, index) => (
          <MaxWidthContainer key={`${index}:${link.url}`} style={styles.item}>
            <StudyCard link={link} onPress={() => handleOnPress(link)} />
          </MaxWidthContainer>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `underlay` and `card` share the radius 12, so no grey shows at the corners until `pressed` makes
 * the card partly see-through.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  heroText: { marginTop: 8 },
  list: { paddingTop: 24 },
  notice: { borderWidth: 1, borderRadius: 12, padding: 16, marginBottom: 12 },
  offline: { fontFamily: FONT_FAMILY.semiBold },
  item: { paddingHorizontal: 20, marginBottom: 12 },
  underlay: { borderRadius: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    padding: 16,
  },
  pressed: { opacity: 0.8 },
  title: { flex: 1, fontFamily: FONT_FAMILY.bold, marginRight: 12 },
});
