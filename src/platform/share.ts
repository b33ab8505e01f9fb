import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Opens the system share sheet with `message`; rejects when it cannot be opened. */
  shareAsync(message: string): Promise<ShareOutcome>;
}

export const shareSheet = {
  async shareAsync(message): Promise<ShareOutcome> {
    await Share.share({ message });
    return 'shared';
  },
} satisfies ShareSheet;
