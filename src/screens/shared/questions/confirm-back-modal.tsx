import { Button, Heading, PopUpModal, Text } from '@driver-knowledge/ui';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

export interface ConfirmBackModalProps {
  isOpen: boolean;
  close: () => void;
  backRoute: Href;
  /** Marks the flow left, so that history cannot bring it back. */
  onExit?: () => void;
}

const TITLE = 'Are you sure?';

/** Asks before the learner leaves a flow. Leaving keeps the set and the answers recorded. */
export function ConfirmBackModal({ isOpen, close, backRoute, onExit }: ConfirmBackModalProps) {
  const router = useRouter();
  const stay = useRef<View>(null);
  // The safe choice takes the focus, so that Enter at once does not throw the progress away.
  useEffect(() => {
    if (isOpen && Platform.OS === 'web') stay.current?.focus();
  }, [isOpen]);
  return (
    <PopUpModal isOpen={isOpen} accessibilityLabel={TITLE} onClose={close}>
      <Heading size="small">{TITLE}</Heading>
      <Text>If you exit now, all your progress will be lost.</Text>
      <Button
        text="Exit"
        onPress={() => {
          close();
          onExit?.();
          // Back to the route already in the history, not a second copy of it.
          router.dismissTo(backRoute);
        }}
      />
      <Button ref={stay} text="Stay" variant="secondary" onPress={close} />
    </PopUpModal>
  );
}
