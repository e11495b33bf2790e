// The tool screens the Tools stack registers, each loading its
// module when it is first shown, so the first screen of the app does not wait for them.
import { lazyScreen } from '../catalogue/lazyScreen';

export const ThermistorPage = lazyScreen(() => import('./screens/ThermistorPage'));
export const PressureTransducerPage = lazyScreen(() => import('./screens/PressureTransducerPage'));
export const DetailSettingPage = lazyScreen(() => import('./screens/DetailSettingPage'));
export const AdditionalDocumentListingPage = lazyScreen(
  () => import('./screens/AdditionalDocumentListingPage'),
);
export const NitrogenPressureCalculator = lazyScreen(() => import('./screens/NitrogenPressureCalculator'));
export const RefrigerantPressureTemp = lazyScreen(() => import('./screens/RefrigerantPressureTemp'));
export const UnitConverterPage = lazyScreen(() => import('./screens/UnitConverterPage'));
export const ConversionPage = lazyScreen(() => import('./screens/ConversionPage'));
