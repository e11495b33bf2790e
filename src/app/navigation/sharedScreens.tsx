// The screens several stacks register, each once: a route's component comes from
// here in every stack that registers the route, so a stack cannot show a screen of
// its own under a shared name. Each loads its module when first shown. The stacks
// nested inside other stacks are in ./sharedStacks, which the nested stacks do not
// import, so no module needs itself loaded first.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../components/screen/lazyScreen';
import InAppBrowser from '../../components/web/InAppBrowser';
import { RouteNames } from '../../constants/routeNames';

const { Warranty, Tools, TrainingPages } = RouteNames;

type Screen = ComponentType<object>;
const screen = (load: () => Promise<{ default: ComponentType<never> }>): Screen =>
  lazyScreen(load as () => Promise<{ default: Screen }>);

const OfflinePDFViewer = screen(() => import('../../documents/screens/OfflinePDFViewer'));
const OnlinePDFViewer = screen(() => import('../../documents/screens/OnlinePDFViewer'));

export const SHARED_SCREENS = {
  // The model page and the screens its tabs and cards open.
  [RouteNames.modelInfo]: screen(() => import('../../catalogue/screens/ModelInfoPage')),
  [RouteNames.technicalSpecs]: screen(() => import('../../catalogue/screens/TechnicalSpecs')),
  [RouteNames.CompatibleSystems]: screen(() => import('../../matchup/screens/CompatibleSystems')),
  [Tools.LightCommercial]: screen(() => import('../../matchup/screens/LightCommercial')),
  [Tools.Unitary]: screen(() => import('../../matchup/screens/Unitary')),
  [RouteNames.BrowseAllErrorCodes]: screen(() => import('../../diagnostics/screens/BrowseAllErrorCodes')),
  [RouteNames.ErrorCodeDetails]: screen(() => import('../../diagnostics/screens/ErrorCodeDetails')),
  [RouteNames.FilteredErrorCodesPage]: screen(
    () => import('../../diagnostics/screens/FilteredErrorCodesPage'),
  ),
  [RouteNames.ThermistorPage]: screen(() => import('../../tools/screens/ThermistorPage')),
  [RouteNames.DetailSettingPage]: screen(() => import('../../tools/screens/DetailSettingPage')),
  [RouteNames.PressureTransducerPage]: screen(() => import('../../tools/screens/PressureTransducerPage')),
  [RouteNames.AdditionalDocumentListingPage]: screen(
    () => import('../../tools/screens/AdditionalDocumentListingPage'),
  ),
  [RouteNames.OfflinePDFViewer]: OfflinePDFViewer,
  [RouteNames.OnlinePDFViewer]: OnlinePDFViewer,
  [RouteNames.AndroidOfflineViewer]: screen(() => import('../../documents/screens/AndroidOfflineViewer')),
  // The viewers under the names older links use.
  PDFViewer: OfflinePDFViewer,
  PdfNewView: OnlinePDFViewer,
  [RouteNames.VideoControlsPlayer]: screen(() => import('../../documents/screens/VideoControlsPlayer')),
  [Warranty.Lookup.MainPage]: screen(() => import('../../warranty/screens/WarrantyPage')),
  [Warranty.Lookup.ResultPage]: screen(() => import('../../warranty/screens/WarrantyResultPage')),
  // The catalogue's lists, which the Tools stack opens too.
  [RouteNames.productCategory]: screen(() => import('../../catalogue/screens/ProductCategory')),
  [RouteNames.modelList]: screen(() => import('../../catalogue/screens/ProductModelList')),
  [RouteNames.AccessoriesModelList]: screen(() => import('../../catalogue/screens/AccessoriesModelList')),
  [RouteNames.ProductModelListWithSeries]: screen(
    () => import('../../matchup/screens/ProductModelListWithSeries'),
  ),
  [RouteNames.VisionCallPage]: screen(() => import('../../help/screens/VisionCallPage')),
  [RouteNames.ChatBotHome]: screen(() => import('../../help/screens/ChatBotHome')),
  [TrainingPages.InAppBrowser]: InAppBrowser as Screen,
} as const satisfies Readonly<Record<string, Screen>>;

export type SharedRoute = keyof typeof SHARED_SCREENS;

export function isSharedRoute(name: string): name is SharedRoute {
  return Object.prototype.hasOwnProperty.call(SHARED_SCREENS, name);
}

export interface StackScreen<Name extends string = string> {
  name: Name;
  component: Screen;
}

/**
 * The screens of a stack in its order: a shared route's from the table, every other
 * from the stack's own screens. A route with neither, or with both, is a mistake in
 * the stack's table and fails at once.
 */
export function stackScreens<Name extends string>(
  routes: readonly Name[],
  own: Readonly<Partial<Record<Name, ComponentType<any>>>>,
  shared: Readonly<Record<string, Screen>> = SHARED_SCREENS,
): StackScreen<Name>[] {
  return routes.map((name) => {
    const mine = Object.prototype.hasOwnProperty.call(own, name) ? own[name] : undefined;
    const common = Object.prototype.hasOwnProperty.call(shared, name) ? shared[name] : undefined;
    if (mine && common) throw new Error(`the route ${name} is shared: take it from the table`);
    const component = (mine ?? common) as Screen | undefined;
    if (!component) throw new Error(`no screen is registered for the route ${name}`);
    return { name, component };
  });
}
