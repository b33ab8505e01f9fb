import { Share } from 'react-native';

import type { ShareSheet } from './share';

export const shareSheet = {
  async shareAsync(message) {
    try {
      await Share.share({ message });
      return 'shared';
    } catch (shareError) {
      // The learner closed the sheet: nothing went wrong.
      if ((shareError as Error)?.name === 'AbortError') return 'shared';
      // Browsers without a share function still let the learner paste the link elsewhere.
      if (!globalThis.navigator?.clipboard) throw shareError;
      await globalThis.navigator.clipboard.writeText(message);
      return 'copied';
    }
  },
} satisfies ShareSheet;
