/*
 * A fake persistor reports write problems by hand, and the test follows the toast through one
 * whole run: another failure, the first full storage, the toast's end, and a second full storage
 * that must stay silent.
 */
import { act, screen } from '@testing-library/react-native';

import { fakePersistor } from '@/test-utils/fake-persistor';
import { renderWithProviders } from '@/test-utils/render';

import { STORAGE_FULL_MESSAGE, StorageFullNotice } from './storage-full-notice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('says once that the storage is full, and not for other failures', () => {
  const { persistor, report } = fakePersistor();
  renderWithProviders(<StorageFullNotice persistor={persistor} />);
  report('write-failed');
  expect(screen.queryByText(STORAGE_FULL_MESSAGE)).toBeNull();

  report('storage-full');
  expect(screen.getByText(STORAGE_FULL_MESSAGE)).toBeTruthy();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByText(STORAGE_FULL_MESSAGE)).toBeNull();

  // Saved again, then full again: the learner has been told already.
  report(null);
  // The notice's latch is still set from the first report, so this one changes nothing it renders.
  report('storage-full');
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText(STORAGE_FULL_MESSAGE)).toBeNull();
});
