// The matchup screens and the widgets of their forms.
export { default as CompatibleSystems, type CompatibleSystemsParams } from './CompatibleSystems';
export { default as LightCommercial } from './LightCommercial';
export { default as ProductModelListWithSeries } from './ProductModelListWithSeries';
export { default as Unitary } from './Unitary';
export {
  default as MinMaxRowView,
  EfficiencyRow,
  type MinMaxReport,
  type MinMaxRowViewProps,
} from '../components/MinMaxRowView';
export { default as ModelNo } from '../components/ModelNo';
export { default as SystemNeeds, type MatchupFormProps } from '../components/SystemNeeds';
export { default as ToogleButtonView, type ToogleButtonViewProps } from '../components/ToogleButtonView';
