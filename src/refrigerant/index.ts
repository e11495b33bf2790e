// The refrigerant-charge calculators' entry point.
export {
  familyNames,
  NavigateToRefrigerantScreen,
  PipingToggleUnits,
  RcCategoryNames,
  RefrigerantCalculatorPages,
  RefrigerantPages,
  refrigerantPageOf,
  resolveRefrigerantFamily,
  type FamilyName,
  type RefrigerantNavigation,
} from './routing';
