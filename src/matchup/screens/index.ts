// The matchup screens and the widgets of their forms.
export { default as CompatibleSystems, type CompatibleSystemsParams } from './CompatibleSystems';
export { default as ProductModelListWithSeries } from './ProductModelListWithSeries';
