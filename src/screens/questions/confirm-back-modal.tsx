import { Button, Heading, PopUpModal, Text } from '@driver-knowledge/ui';
import { useRouter, type Href } from 'expo-router';

export interface ConfirmBackModalProps {
  isOpen: boolean;
  close: () => void;
  backRoute: Href;
  /** Marks the flow left, so that history cannot bring it back. */
  onExit?: () => void;
}

/** Asks before the learner leaves a flow. Leaving keeps the set and the answers recorded. */
export function ConfirmBackModal({ isOpen, close, backRoute, onExit }: ConfirmBackModalProps) {
  const router = useRouter();
  return (
    <PopUpModal isOpen={isOpen}>
      <Heading size="small">Are you sure?</Heading>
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
      <Button text="Stay" variant="secondary" onPress={close} />
    </PopUpModal>
  );
}
