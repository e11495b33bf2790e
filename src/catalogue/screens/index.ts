// The catalogue's screens and widgets, for the stacks and screens of other areas.
export { Accordion, type AccordionProps } from '../components/Accordion';
export { SearchListStyles } from '../components/SearchListStyles';
export { default as HomePage } from './HomePage';
export { SearchStackNavigator } from '../navigator';
export {
  default as TechnicalSpecs,
  type TechnicalSpecsModel,
  type TechnicalSpecsParams,
} from './TechnicalSpecs';
export { RenderMainView, RenderSubView } from '../techSpecs/SpecRows';
