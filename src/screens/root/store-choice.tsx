/*
 * The modal asks which store to use when a review request could go to either. Its open state comes
 * from the shared `storeChoice`, so `requestWrittenReview` can open it from outside this tree, and
 * its links come from the Redux state.
 */
import { Button, Heading, PopUpModal } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';

import { openWrittenReview } from '@/screens/shared/review-requests';
import { storeChoice, useIsStoreChoiceOpen } from '@/screens/shared/store-choice-state';

const QUESTION = 'Where would you like to leave a review?';

/** The two store listings side by side, for a browser that is on neither phone. */
export function StoreChoiceModal() {
  const open = useIsStoreChoiceOpen();
  const links = useAppSelector((state) => state.data.appStoreLink);

  function choose(store: 'ios' | 'android') {
    // Closing comes first and does not depend on the links, so a press dismisses the panel even
    // when there is nothing to open.
    storeChoice.close();
    if (links) openWrittenReview(store, links);
  }

  return (
    <PopUpModal
      isOpen={open}
      modalStyles={styles.panel}
      accessibilityLabel={QUESTION}
      onClose={storeChoice.close}
    >
      <Heading size="small">{QUESTION}</Heading>
      <View style={styles.buttons}>
        <Button text="App Store" onPress={() => choose('ios')} />
        <Button text="Google Play" onPress={() => choose('android')} />
      </View>
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: 350 },
  buttons: { gap: 12 },
});
