import {
  FOCUS_RING_ROOM,
  Heading,
  IMAGE_SIZE,
  MasteryMeter,
  Text,
  Picture,
} from '@driver-knowledge/ui';
import { memo, useDeferredValue } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SubCategory } from '@/content/types';
import { useCarouselScroll } from '@/platform/carousel-scroll';
import { useFlowStarters } from '@/screens/shared/flow-starters';
import { selectTopicMastery, useAppSelector } from '@/store';

export interface CategoryCarouselProps {
  id: string;
  title: string;
  subCategories: SubCategory[];
}

/**
 * A topic's mastery, read as two numbers: an answer redraws only the meters whose figures moved,
 * not the carousels around them.
 */
function TopicMastery({ of, id }: { of: 'bySubCategory' | 'byCategory'; id: string }) {
  const mastered = useAppSelector((state) => selectTopicMastery(state)[of].get(id)?.mastered ?? 0);
  const total = useAppSelector((state) => selectTopicMastery(state)[of].get(id)?.total ?? 0);
  // The home lies under the flow where answers are given: its meters can follow the answer's frame.
  const shownMastered = useDeferredValue(mastered);
  return <MasteryMeter mastered={shownMastered} total={total} />;
}

// Memoised: the Practice home stays mounted under every flow and must not redraw its carousels.
export const CategoryCarousel = memo(function CategoryCarousel({
  id,
  title,
  subCategories,
}: CategoryCarouselProps) {
  const { startSubCategoryQuiz } = useFlowStarters();
  const { scrollViewProps, arrows } = useCarouselScroll(title);

  return (
    // The category names the group, so a card's own name can be just what it shows.
    <View style={styles.section} role="group" aria-label={title}>
      <View style={styles.header}>
        <View style={[styles.heading, styles.title]}>
          <Heading size="medium">{title}</Heading>
          <TopicMastery of="byCategory" id={id} />
        </View>
        {arrows}
      </View>
      <ScrollView
        {...scrollViewProps}
        horizontal
        showsHorizontalScrollIndicator={false}
        // Runs to the screen's edges while the first card lines up with the heading.
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {subCategories.map((subCategory) => (
          <View key={subCategory.id} style={styles.card}>
            <Pressable
              accessibilityRole="button"
              // Phones read no group names: there the card says its category itself.
              accessibilityLabel={
                Platform.OS === 'web'
                  ? undefined
                  : `${title}: ${subCategory.name}${subCategory.subtitle ? `, ${subCategory.subtitle}` : ''}`
              }
              onPress={() => startSubCategoryQuiz(subCategory)}
              style={({ pressed }) => [styles.press, pressed && styles.pressed]}
            >
              <Picture source={subCategory.image} style={styles.image} />
              <Text style={styles.name}>{subCategory.name}</Text>
              {subCategory.subtitle ? <Text variant="small">{subCategory.subtitle}</Text> : null}
            </Pressable>
            <TopicMastery of="bySubCategory" id={subCategory.id} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 32, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  // The row clips what it scrolls: room above and below keeps the cards' focus ring whole.
  row: { marginHorizontal: -20, marginVertical: -FOCUS_RING_ROOM },
  rowContent: { paddingHorizontal: 20, paddingVertical: FOCUS_RING_ROOM, gap: 20 },
  heading: { gap: 8 },
  card: { width: IMAGE_SIZE, gap: 8 },
  press: { gap: 4 },
  pressed: { opacity: 0.8 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 8, marginBottom: 8 },
  name: { fontWeight: 'bold' },
});
