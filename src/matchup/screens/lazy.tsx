// The matchup screens, each loaded when first shown; every stack that registers them
// takes them from here.
import { lazyScreen } from '../../components/screen/lazyScreen';

export const ProductModelListWithSeries = lazyScreen(() => import('./ProductModelListWithSeries'));
export const CompatibleSystems = lazyScreen(() => import('./CompatibleSystems'));
export const LightCommercial = lazyScreen(() => import('./LightCommercial'));
export const Unitary = lazyScreen(() => import('./Unitary'));
