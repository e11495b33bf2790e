// The field tools' screens and the widgets other areas use (the setting selector
// of the refrigerant-charge pages, the ruler of the charts).
export { default as ToolsHomePage } from './ToolsHomePage';
export { default as ThermistorPage } from './ThermistorPage';
export { default as PressureTransducerPage } from './PressureTransducerPage';
export { default as NitrogenPressureCalculator } from './NitrogenPressureCalculator';
export { default as RefrigerantPressureTemp } from './RefrigerantPressureTemp';
export { default as UnitConverterPage } from './UnitConverterPage';
export { default as ConversionPage } from './ConversionPage';
export { default as DetailSettingPage } from './DetailSettingPage';
export { default as AdditionalDocumentListingPage } from './AdditionalDocumentListingPage';
export { default as SettingView } from '../components/SettingView';
export type { SettingViewProps, RcFamilyRecord } from '../components/SettingView';
export { default as AdditionalDetailPage } from '../components/AdditionalDetailPage';
export { default as LineGauge } from '../components/LineGauge';
export type { LineGaugeProps } from '../components/LineGauge';
export { default as AndroidPicker } from '../components/AndroidPicker';
