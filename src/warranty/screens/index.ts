// The warranty screens and the components other screens embed.
export { default as EditableView } from '../components/EditableView';
export { WarrantyStackNavigator } from '../navigator';
export { default as WarrantyOptionPage } from './WarrantyOptionPage';
export { default as WarrantyPage } from './WarrantyPage';
export { default as WarrantyResultPage, WarrantyResultView } from './WarrantyResultPage';
export { WarrantyRegistrationStackNavigator } from '../registration/RegistrationStack';
export { default as InfoPage } from './registration/InfoPage';
export { default as ProductInfoPage } from './registration/ProductInfoPage';
export { default as CustomerInfoPage } from './registration/CustomerInfoPage';
export { default as DealerInfoPage } from './registration/DealerInfoPage';
export { default as ReviewPage } from './registration/ReviewPage';
export { default as ConfirmationPage } from './registration/ConfirmationPage';
export { default as AlertAddressView } from '../components/AlertAddressView';
export { default as ExpandedSimpleCardView } from '../components/ExpandedSimpleCardView';
export { default as DatePicker } from '../../components/fields/DatePicker';
