/*
 * Checks that links pressed in the Help and News stacks can reach their screens. The first test
 * fixes the names and order of the Help routes; the second mounts each stack in turn, opens the
 * thermistor page and then its document list, and reads the resulting navigation state. The
 * platform and database are set up anew before each of those runs, so neither stack depends on
 * what the other left.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../app/testing/render';
import { RouteNames } from '../constants/routeNames';
import { useTestDatabase } from '../database/testing';
import { resetTestPlatform } from '../platform/testing';
import { ChatBotStack, helpRoutes } from './navigator';
import { NewsAnnouncementsStack } from './newsNavigator';

test('the Help stack registers the bot page, every screen an app link opens and the screens those open, in order', () => {
  // `toEqual` on the names compares order as well as content, so adding, removing or moving a
  // route means changing this list.
  expect(helpRoutes.map((r) => r.name)).toEqual([
    'ChatBotHome',
    'LandBotPage',
    'FilteredErrorCodesPage',
    'ErrorCodeDetails',
    'TechnicalSpecs',
    'ModelInfo',
    'FiledSettingsRoute',
    'OfflinePDFViewer',
    'OnlinePDFViewer',
    'PressureTransducerPage',
    'LightCommercial',
    'Unitary',
    'ThermistorPage',
    'DetailSettingPage',
    'AdditionalDocumentListingPage',
    'TrainingPage',
    'RefrigerantStack',
    'CompatibleSystems',
    'VideoControlsPlayer',
    'AndroidOfflineViewer',
    // The rest of the model page's screens.
    'BrowseAllErrorCodes',
    'WarrantyPage',
    'InfoPage',
  ]);
});

describe('a setting opened from a bot or news link', () => {
  beforeEach(async () => {
    resetTestPlatform(testPlatform);
    await useTestDatabase();
  });

  test.each([
    ['Help', ChatBotStack],
    ['News', NewsAnnouncementsStack],
  ] as [string, ComponentType][])(
    'the %s stack opens the list of its "View additional details"',
    async (_stack, Stack) => {
      const { navigation } = await renderWithProviders(<Stack />);
      // The thermistor page goes on the stack first, so the last check can show that the list
      // opened above it and did not replace it.
      await act(() => navigation.navigate(RouteNames.ThermistorPage));
      await act(() =>
        navigation.navigate(RouteNames.AdditionalDocumentListingPage, {
          title: 'Thermistor Information',
          modelNo: '',
          documentsData: [
            { Id: 'd1', Title: 'Check procedure', Extension: '.pdf', TotalSize: 2048 },
            { Id: 'd2', Title: 'Thermistor locations', Extension: '.png' },
          ],
        }),
      );
      expect(navigation.getCurrentRoute()?.name).toBe(RouteNames.AdditionalDocumentListingPage);
      // The 2048 bytes of the first document are shown as 2 KB, and `.pdf` as `PDF`.
      expect(await screen.findByText('PDF - 2 KB')).toBeTruthy();
      expect(navigation.getState()?.routes.map((r) => r.name)).toContain(RouteNames.ThermistorPage);
    },
  );
});
