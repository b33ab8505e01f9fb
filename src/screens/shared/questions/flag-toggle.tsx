import { FlagIcon, useTheme } from '@driver-knowledge/ui';
import { Platform, Pressable } from 'react-native';

import { questionsActions, useAppDispatch, useAppSelector } from '@/store';

import { useGlobalParamQuestionIdx } from './route-params';

/** Flags or unflags the question on screen; for the flows' header. */
export function FlagToggle() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const questionIdx = useGlobalParamQuestionIdx();
  const questionId = useAppSelector((state) =>
    Number.isInteger(questionIdx) ? state.questions.currentQuestions[questionIdx]?.id : undefined,
  );
  const isFlagged = useAppSelector(
    (state) => questionId !== undefined && state.questions.flaggedQuestions.includes(questionId),
  );
  if (questionId === undefined) return null;
  return (
    <Pressable
      // Phones have a toggle role of their own; the browser's is a button that says it is pressed.
      accessibilityRole={Platform.OS === 'web' ? 'button' : 'togglebutton'}
      accessibilityLabel={isFlagged ? 'Unflag question' : 'Flag question'}
      accessibilityState={{ checked: isFlagged }}
      {...(Platform.OS === 'web' ? { 'aria-pressed': isFlagged } : {})}
      hitSlop={12}
      onPress={() => dispatch(questionsActions.toggleFlaggedQuestion(questionId))}
    >
      <FlagIcon
        color={isFlagged ? (theme.brandMain ?? theme.text) : theme.text}
        isFilled={isFlagged}
      />
    </Pressable>
  );
}
