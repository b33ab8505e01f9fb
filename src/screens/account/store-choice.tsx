/*
 * Lets the learner pick which store listing to review the app in. Whether the dialog is open lives
 * in the store-choice state, outside this component, so other code can open it. A pick closes the
 * dialog and passes the store and its links on; dismissing it only closes it.
 */
import { Button, Heading, PopUpModal } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';

import { openWrittenReview } from './review-requests';
import { storeChoice, useIsStoreChoiceOpen } from './store-choice-state';

const QUESTION = 'Where would you like to leave a review?';

/** The two store listings side by side, for a browser that is on neither phone. */
export function StoreChoiceModal() {
  const open = useIsStoreChoiceOpen();
  const links = useAppSelector((state) => state.data.appStoreLink);

  function choose(store: 'ios' | 'android') {
    // Closes before looking at the links, so the dialog goes away even when none are loaded; in
    // that case no review page is opened.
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
      <View style={styles.row}>
        <Button text="App Store" onPress={() => choose('ios')} style={styles.button} />
        <Button text="Google Play" onPress={() => choose('android')} style={styles.button} />
      </View>
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: 350 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 147, alignSelf: 'auto' },
});
