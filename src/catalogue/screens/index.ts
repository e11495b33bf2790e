// The catalogue's screens and widgets, for the stacks and screens of other areas.
export { Accordion, type AccordionProps } from '../components/Accordion';
export { SearchListStyles } from '../components/SearchListStyles';
export { SearchBox, type SearchBoxProps } from '../components/SearchBox';
export { CardView, type CardViewProps } from '../components/CardView';
export { BookmarksContainerView, RecentDocsContainerView } from '../components/CardRows';
export { CardGridView, type CardGridViewProps } from '../components/CardGridView';
export { ProductSearchResults, ShowRecentProducts } from '../components/SearchResults';
export {
  default as HomePage,
  HomePageView,
  renderLoadingContent,
  renderSearchBarComponent,
  type SearchBarProps,
} from './HomePage';
export { AccessoriesModelList, ModelInfoPage, ProductCategory, ProductModelList } from './lazy';
export { default as TechnicalInfoPage, type ModelTabParams } from './TechnicalInfoPage';
export { default as TroubleshootingPage } from './TroubleshootingPage';
export { OCRScanOptionsDrawer, type OCRScanOptionsDrawerProps } from '../components/OCRScanOptionsDrawer';
export {
  default as TechnicalSpecs,
  type TechnicalSpecsModel,
  type TechnicalSpecsParams,
} from './TechnicalSpecs';
export { RenderMainView, RenderSubView } from '../techSpecs/SpecRows';
