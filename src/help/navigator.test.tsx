import { helpRoutes } from './navigator';

test('the Help stack registers the bot page, every screen an app link opens and the screens those open, in order', () => {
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
    'TrainingPage',
    'RefrigerantStack',
    'CompatibleSystems',
    'VideoControlsPlayer',
    'AndroidOfflineViewer',
    // The rest of the model page's screens, and the thermistor page's additional details.
    'BrowseAllErrorCodes',
    'WarrantyPage',
    'InfoPage',
    'AdditionalDocumentListingPage',
  ]);
});
