// The Tools home's nine rows. Catalogue paths carry the `pageTitle` that tells the
// category screen which categories to list; the routes and titles stay English in
// every language, only the shown names are translated.
import { RouteNames } from '../constants/routeNames';
import { StringConstants } from '../constants/stringConstants';

export interface ToolEntry {
  id: string;
  /** Translation key of the row's text. */
  name: string;
  routeName: string;
  pageTitle?: string;
}

const { Tools } = StringConstants;

export const toolsList: readonly ToolEntry[] = Object.freeze([
  {
    id: '1',
    name: 'FIELDSETTINGS_TOOLS',
    routeName: RouteNames.productCategory,
    pageTitle: Tools.FieldSettings,
  },
  { id: '2', name: 'PRESSURETRANSDUCER_TOOLS', routeName: RouteNames.PressureTransducerPage },
  { id: '3', name: 'THERMISTORINFORMATION_TOOLS', routeName: RouteNames.ThermistorPage },
  { id: '4', name: 'NITROGENPRESSURECALCULATOR_TOOLS', routeName: RouteNames.NitrogenPressureCalculator },
  { id: '5', name: 'REFRIGERANTPRESSURETEMP_TOOLS', routeName: RouteNames.RefrigerantPressureTemp },
  {
    id: '6',
    name: 'REFRIGERANTCALCULATOR_TOOLS',
    routeName: RouteNames.productCategory,
    pageTitle: Tools.RefrigerantCalculator,
  },
  {
    id: '7',
    name: 'SYSTEMCOMPATIBILITY_TOOLS',
    routeName: RouteNames.productCategory,
    pageTitle: Tools.SystemCompatibility,
  },
  { id: '8', name: 'MATCHUPTOOL_TOOLS', routeName: RouteNames.productCategory, pageTitle: Tools.MatchupTool },
  { id: '9', name: 'UNITCONVERTER_TOOLS', routeName: RouteNames.UnitConverterPage },
]);

/** Where a row leads: its route, with {pageTitle, name} on the catalogue paths. */
export function toolDestination(entry: ToolEntry): {
  route: string;
  params?: { pageTitle: string; name: string };
} {
  return entry.pageTitle === undefined
    ? { route: entry.routeName }
    : { route: entry.routeName, params: { pageTitle: entry.pageTitle, name: entry.name } };
}
