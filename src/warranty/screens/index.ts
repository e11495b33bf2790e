// The warranty screens and the components other screens embed.
export { default as EditableView } from '../components/EditableView';
export { WarrantyStackNavigator } from '../navigator';
export { default as WarrantyOptionPage } from './WarrantyOptionPage';
export { default as WarrantyPage } from './WarrantyPage';
export { default as WarrantyResultPage, WarrantyResultView } from './WarrantyResultPage';
