// The matchup screens and the widgets of their forms.
export { default as CompatibleSystems, type CompatibleSystemsParams } from './CompatibleSystems';
export { default as LightCommercial } from './LightCommercial';
export { default as ProductModelListWithSeries } from './ProductModelListWithSeries';
export {
  default as MinMaxRowView,
  type MinMaxReport,
  type MinMaxRowViewProps,
} from '../components/MinMaxRowView';
