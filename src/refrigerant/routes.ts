// The refrigerant stack's routes and the one parameter every calculator page takes.
import { RouteNames } from '../constants/routeNames';

/**
 * What a calculator page is opened with: a product model (or a plain copy of one
 * from the model list), or the family entry of the calculator tool's family list.
 * The pages only read it.
 */
export interface CalculatorItem {
  /** The model number; only a model carries one. */
  Title?: string | null;
  ProductFamily?: string | null;
  SeriesName?: string | null;
  ParentId?: string | null;
  /** "RCmodelSelection" when the model list opened the page. */
  originPageTitle?: string | null;
  /** A family entry's marker: {pageTitle: "Refrigerant Calculator", name}. */
  additionalData?: { pageTitle?: string; name?: string; subTitle?: string } | null;
  key?: string | null;
  catId?: string | null;
  ProductClassPIMListId?: string | null;
  catName?: string | null;
  [field: string]: unknown;
}

export interface CalculatorParams {
  item: CalculatorItem;
}

type Pages = typeof RouteNames.RefrigerantCalculatorPages;
type CalculatorPage = Pages[keyof Pages];

export type RefrigerantStackParamList = { [page in CalculatorPage]: CalculatorParams } & {
  [RouteNames.FCUDetailedPage]: Record<string, unknown> | undefined;
  [RouteNames.BSDetailedPage]: Record<string, unknown> | undefined;
};
