// The catalogue screens the first screen does not need: each loads when first shown.
import { lazyScreen } from '../lazyScreen';

export const ProductModelList = lazyScreen(() => import('./ProductModelList'));
export const AccessoriesModelList = lazyScreen(() => import('./AccessoriesModelList'));
export const ProductCategory = lazyScreen(() => import('./ProductCategory'));
export const TechnicalSpecs = lazyScreen(() => import('./TechnicalSpecs'));
export const ModelInfoPage = lazyScreen(() => import('./ModelInfoPage'));
