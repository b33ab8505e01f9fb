/*
 * Shows a header button that opens a grid of the test's questions, and moves to the one pressed.
 * The cells are computed from the current questions and the flags in the store, while the route's
 * question index decides which cell is current. Whether the grid is open is local state, so
 * opening, closing and jumping write nothing to the store.
 */
import {
  Button,
  FlagIcon,
  GridIcon,
  Heading,
  PopUpModal,
  SELECTED_BORDER_COLOR,
  SELECTED_FILL_COLOR,
  Text,
  useTheme,
} from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { questionPath } from '@/screens/shared/paths';
import { useGlobalParamQuestionIdx } from '@/screens/shared/questions/route-params';
import { useAppSelector } from '@/store';

import { getOverviewItems, type OverviewItem } from './overview-items';

const TITLE = 'Question overview';

/**
 * The cell keeps no state: reachability and the label come ready in `item`, and the parent owns
 * the ref.
 */
interface CellProps {
  item: OverviewItem;
  isCurrent: boolean;
  onPress: () => void;
  ref?: Ref<View>;
}

function OverviewCell({ item, isCurrent, onPress, ref }: CellProps) {
  const theme = useTheme();
  // Disabling blocks the press itself, so `onPress` needs no check of its own for questions not
  // reached yet.
  const isDisabled = !item.isReachable;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ disabled: isDisabled, selected: isCurrent }}
      {...(Platform.OS === 'web'
        ? { 'aria-current': isCurrent ? ('step' as const) : undefined }
        : {})}
      disabled={isDisabled}
      onPress={onPress}
      style={[
        styles.cell,
        item.isAnswered
          ? { backgroundColor: SELECTED_FILL_COLOR, borderColor: SELECTED_BORDER_COLOR }
          : { backgroundColor: theme.background, borderColor: theme.border },
        isCurrent && [styles.current, { borderColor: theme.text }],
        isDisabled && styles.disabled,
      ]}
    >
      <Text style={styles.number}>{item.index + 1}</Text>
      {item.isFlagged ? (
        <View style={styles.flag}>
          <FlagIcon size={12} color={theme.text} isFilled />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The mock test's header button and the grid it opens, to move to any question reached. */
export function QuestionOverview() {
  const theme = useTheme();
  const router = useRouter();
  // Compared with `===` against the numeric `item.index` below, so it has to be a number.
  const questionIdx = useGlobalParamQuestionIdx();
  const [isOpen, setIsOpen] = useState(false);
  const questions = useAppSelector((state) => state.questions.currentQuestions);
  const flagged = useAppSelector((state) => state.questions.flaggedQuestions);
  // Recomputed only when either list changes, not when the grid opens or closes.
  const items = useMemo(() => getOverviewItems(questions, flagged), [questions, flagged]);
  // Handed to the cell of the question on screen only, so one ref serves the whole grid.
  const current = useRef<View>(null);
  // The question on screen takes the focus, as the safe choice does in the other pop-ups.
  useEffect(() => {
    // Runs when `isOpen` changes, so a later render cannot pull the focus back. The optional call
    // leaves the focus alone when no cell holds the ref, as when the index matches no item.
    if (isOpen && Platform.OS === 'web') current.current?.focus();
  }, [isOpen]);

  const close = () => setIsOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TITLE}
        hitSlop={12}
        onPress={() => setIsOpen(true)}
      >
        <GridIcon color={theme.text} />
      </Pressable>
      <PopUpModal isOpen={isOpen} accessibilityLabel={TITLE} onClose={close}>
        <Heading size="small">{TITLE}</Heading>
        <View style={styles.grid}>
          {items.map((item) => (
            <OverviewCell
              key={item.index}
              ref={item.index === questionIdx ? current : undefined}
              item={item}
              isCurrent={item.index === questionIdx}
              onPress={() => {
                // Closing comes first and happens for every press. Pressing the current cell
                // therefore just shuts the grid, while another cell also pushes its question:
                // pressing "3" opens index 2.
                close();
                if (item.index !== questionIdx) router.push(questionPath('test', item.index));
              }}
            />
          ))}
        </View>
        <Button text="Close" variant="secondary" onPress={close} />
      </PopUpModal>
    </>
  );
}

const CELL = 40;
const GAP = 8;
/**
 * The grid's width is fixed to fit exactly this many cells: 6 × 40 + 5 × 8 = 280. A seventh cell
 * wraps to the next row, so these three constants have to change together with the width formula.
 */
const COLUMNS = 6;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    width: COLUMNS * CELL + (COLUMNS - 1) * GAP,
  },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderWidth: 3 },
  // Not faded: a faded number would be too pale to read.
  disabled: { borderStyle: 'dashed' },
  number: { fontWeight: 'bold' },
  flag: { position: 'absolute', top: 2, right: 2 },
});
