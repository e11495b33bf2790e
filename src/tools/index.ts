// The field tools' logic, safe to import from Node: number texts, the unit
// converter's tables and arithmetic, the transducer lines, the ruler's and lists'
// display rules, the tool settings and the Tools home's list. Screens and widgets
// are in screens/index.ts; the stack in navigator.tsx.
export { plainText, readNumber, roundTo, toFixed } from './numbers';
export {
  AreaUnit,
  CapacityUnit,
  ConvertAreaUnit,
  ConvertCapacityUnit,
  ConvertFlowRateUnit,
  ConvertLengthUnit,
  ConvertPressureUnit,
  ConvertTemperatureUnit,
  ConvertVelocityUnit,
  ConvertVoulmeUnit,
  ConvertWeightUnit,
  FlowRateUnit,
  LengthUnit,
  PressureUnit,
  RefrigeranteUnit,
  TemperatureUnit,
  UnitConverterTypes,
  VelocityUnit,
  VolumeUnit,
  WeightUnit,
  WhatDoYouHave,
  addExponential,
  convertUnitValue,
  getAreaReult,
  getCapacityResult,
  getConversionResult,
  getFlowRateResult,
  getLengthResult,
  getPressureResult,
  getTemperatureReult,
  getVelocityReult,
  getVoulmeReult,
  getWeightReult,
  measurementTypeList,
} from './units';
export type { ConversionRow, MeasurementTypeEntry, UnitConverterType } from './units';
export {
  MAX_RANGE_WIDTH,
  getClosetNumber,
  getHighPressure,
  getHighVoltage,
  getLowPressure,
  getLowVoltage,
  getRangeDistribution,
} from './transducer';
export { getItemsList, parseNumberForScale } from './scale';
export {
  PressureConstants,
  PressureConverterConstants,
  PressureTransducerUnit,
  SettingPageType,
  productClassPimListId,
} from './settings';
export type { PressureSetting, SettingPageTypeValue, ThermistorSetting, ToolSetting } from './settings';
export { toolsList } from './toolsList';
export type { ToolEntry } from './toolsList';
export {
  pressureListR22C,
  pressureListR22F,
  pressureListR32C,
  pressureListR32F,
  pressureListR410C,
  pressureListR410F,
} from './saturationTables';
export { chartReducer, findRowForPressure, initialChartState } from './pressureTemp';
export type { ChartAction, ChartState } from './pressureTemp';
export { initialNitrogenState, nitrogenFinalPressure, nitrogenReducer } from './nitrogen';
export type { NitrogenAction, NitrogenState } from './nitrogen';
