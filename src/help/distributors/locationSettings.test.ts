/*
 * Checks, one row per platform and last status, which settings page is chosen; the same text can
 * lead to different pages, as a refused permission opens the app's page on Android but none on
 * iOS.
 */
import { LocationErrorText } from '../../platform/location';
import { PERMISSION_DENIED, settingsToOpen } from './locationSettings';

describe('the settings page the finder opens', () => {
  test.each([
    ['ios', LocationErrorText.ServicesDisabled, 'locationServices'],
    ['ios', LocationErrorText.Denied, 'app'],
    ['ios', PERMISSION_DENIED, undefined],
    ['ios', LocationErrorText.NoProvider, undefined],
    ['android', PERMISSION_DENIED, 'app'],
    ['android', LocationErrorText.NoProvider, 'locationSource'],
    ['android', LocationErrorText.Denied, undefined],
    ['android', LocationErrorText.ServicesDisabled, undefined],
    ['android', 'Fetching...', undefined],
    ['ios', '', undefined],
  ] as const)('%s after "%s": %s', (flavour, status, page) => {
    // Rows ending in undefined pin that no page is opened.
    expect(settingsToOpen(flavour, status)).toBe(page);
  });
});
