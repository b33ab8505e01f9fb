/*
 * Checks which rows the settings list shows and what "Share App" and "Notifications" do when
 * pressed. The share sheet and the settings opener are spied on, so no system dialog is needed; a
 * test chooses their outcome, presses a row, lets the promises settle and looks at the calls and
 * the screen.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { urlOpener, type UrlOpener } from '@/platform/open-url';
import { shareSheet } from '@/platform/share';
import { initialDataState } from '@/store/data-slice';
import { initialUserState } from '@/store/user-slice';
import { makeProviders } from '@/test-utils/render';

import { SettingsScreen, SHARE_FAILED_MESSAGE } from './settings-screen';

const ANDROID_LINK = 'https://play.example/details?id=app';
const POP_UP = 'Do you want to receive notifications?';

/**
 * The iOS link is left empty, so the Android link is the one to be shared, and an empty `android`
 * leaves the screen with no link at all.
 */
function renderSettings({ android = ANDROID_LINK, hasAskedForPushPermission = false } = {}) {
  const { Providers } = makeProviders({
    preloadedState: {
      user: { ...initialUserState, id: 'u1', hasAskedForPushPermission },
      data: { ...initialDataState, appStoreLink: { ios: '', android } },
    },
  });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'settings/index': SettingsScreen,
      'settings/test-date': () => null,
      'settings/privacy-policy': () => null,
    },
    { initialUrl: '/settings', wrapper: Providers },
  );
}

/**
 * Labels in screen order. A row drawn as a switch has another role and would be missing from this
 * list.
 */
const rows = () =>
  screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('SettingsScreen', () => {
  it.each([
    [
      'with',
      ANDROID_LINK,
      ['Date of test', 'Rate & Review', 'Notifications', 'Privacy Policy', 'Share App'],
    ],
    ['without', '', ['Date of test', 'Rate & Review', 'Notifications', 'Privacy Policy']],
  ])('%s an Android store link lists these rows', (_with, android, titles) => {
    renderSettings({ android });
    expect(rows()).toEqual(titles);
  });

  it('"Share App" shares the Android store link', async () => {
    const share = jest.spyOn(shareSheet, 'shareAsync').mockResolvedValue('shared');
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    expect(share).toHaveBeenCalledWith(ANDROID_LINK);
    // The empty async `act` lets the share promise and the state updates behind it finish before
    // the spy is removed.
    await act(async () => {});
    share.mockRestore();
  });

  it('a share sheet that cannot open warns, and tells the learner', async () => {
    const failure = new Error('no share sheet');
    const share = jest.spyOn(shareSheet, 'shareAsync').mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    // The rejection is handled after the press returns; without this wait neither the warning nor
    // the toast would be there yet.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Error opening share dialog', failure);
    expect(screen.getByText(SHARE_FAILED_MESSAGE)).toBeOnTheScreen();
    share.mockRestore();
    warn.mockRestore();
  });

  // The pop-up is the fallback: it stays away in the one case where the learner was asked before
  // and the settings page really opens.
  it.each([
    // asked before, settings page opens, pop-up shown
    [false, 'opens', false, true],
    [true, 'opens', true, false],
    [true, 'is missing', true, true],
    [true, 'fails', true, true],
  ])(
    '"Notifications", asked before %p, settings page %s: opened %p, pop-up %p',
    async (hasAskedForPushPermission, page, opensSettings, showsPopUp) => {
      const openSettings = jest
        .spyOn(urlOpener as UrlOpener, 'openAppSettingsAsync')
        .mockImplementation(async () => {
          // "fails" rejects, "is missing" resolves to false and "opens" to true: the three answers
          // the press handler has to tell apart.
          if (page === 'fails') throw new Error('no settings page');
          return page === 'opens';
        });
      renderSettings({ hasAskedForPushPermission });
      // Hidden elements are included, so null means that the pop-up is not rendered at all, not
      // just out of sight.
      expect(screen.queryByText(POP_UP, { includeHiddenElements: true })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      await act(async () => {});
      expect(openSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
      expect(screen.queryByText(POP_UP, { includeHiddenElements: true }) !== null).toBe(showsPopUp);
      openSettings.mockRestore();
    },
  );
});
