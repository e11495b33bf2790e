// Which sections and rows a model's tech specs have. A model's
// template is chosen by three classification ids of its record through a fixed
// mapping; a model the mapping does not know gets the default template. The tech-spec
// screen and the share mail both build their content here, so they always show
// the same sections and rows.
import { uuidv4 } from '../../platform/uuid';
import * as get from './getters';
import type { SpecGetter, SpecProduct, SpecSection, SpecTemplate } from './records';

/**
 * Template key ("sheet type-product class-function category") to template id.
 * Eleven ids here (T-7, T-13 to T-19, T-29 to T-31) have no template: their models
 * get the default template.
 */
export const templateMappingDictionary: Readonly<Record<string, string>> = {
  '111499-111176-110985': 'T-1',
  '111499-111177-110987': 'T-2',
  '111500-111174-110985': 'T-3',
  '111500-111175-110987': 'T-4',
  '111501-111177-110987': 'T-5',
  '111502-111178-110986': 'T-6',
  '111504-111196-110987': 'T-7',
  '111506-111191-110985': 'T-8',
  '111506-111191-110987': 'T-8',
  '111507-111178-110986': 'T-10',
  '111507-111190-110987': 'T-10',
  '111507-111202-110987': 'T-10',
  '111508-111185-110985': 'T-13',
  '111508-111187-110987': 'T-14',
  '111508-111192-110985': 'T-15',
  '111509-111186-110987': 'T-16',
  '111509-111187-110987': 'T-17',
  '111509-111193-110987': 'T-18',
  '111509-111194-110987': 'T-19',
  '111510-111178-110986': 'T-20',
  '111510-111202-110987': 'T-20',
  '111510-111203-110988': 'T-20',
  '111511-111205-110987': 'T-23',
  '111511-111206-110988': 'T-23',
  '111512-111178-110986': 'T-25',
  '111512-111204-110987': 'T-25',
  '111512-111207-110987': 'T-25',
  '111512-111215-110986': 'T-25',
  '111514-111204-110987': 'T-29',
  '111514-111218-110986': 'T-30',
  '111514-132453-110986': 'T-31',
  '111516-111183-110987': 'T-32',
  '111516-111184-110986': 'T-32',
  '111517-111174-110985': 'T-34',
  '111517-111175-110987': 'T-35',
  '111518-111180-110987': 'T-36',
  '111518-111183-110987': 'T-36',
  '111518-112261-110985': 'T-38',
  '111519-111181-110987': 'T-39',
  '111520-111181-110987': 'T-40',
  '43370361-111191-110985': 'T-41',
  '43370514-111190-110987': 'T-42',
};

/** A row of a template: its getter, or its getter and the title that replaces the getter's own. */
type SpecRow = SpecGetter | readonly [SpecGetter, string];

/**
 * The fixed recipe of one template, in contrast to the SpecTemplate built from it: rows hold
 * getters, not values, so nothing here belongs to a particular model. A definition has to stay
 * unchanged after loading, because the same row lists serve several templates and every later
 * build. A row pushed into a shared list at run time would turn up in each template that uses the
 * list.
 */
interface TemplateDefinition {
  /**
   * Has to equal a value of templateMappingDictionary letter for letter, since TEMPLATES_BY_ID
   * finds the definition under it. T-0 is the exception: templateIdOf returns that id itself, and
   * no mapping entry names it. Two entries with the same id would raise no error; the later one
   * would replace the earlier one in the map.
   */
  templateId: string;
  /**
   * Copied into the result and not used for choosing, so a new name cannot change which template a
   * model gets. T-0, T-36 and the default template have the same rows and are told apart by their
   * id and this name alone.
   */
  templateName: string;
  /**
   * Sections and rows come out in the order they are written here, because the build maps both
   * lists from front to back. A section name is no key: "Performance" has two rows in T-1 and
   * nineteen in T-32. A section with an empty row list would still appear in the result, with an
   * empty values list.
   */
  sections: readonly { name: string; rows: readonly SpecRow[] }[];
}

// Sections that several templates share.
const T3_OUTDOOR_UNIT_DETAILS: readonly SpecRow[] = [
  get.getPowerSupply,
  get.getMinCircuitAmpsMCA,
  get.getMaxOvercurrentProtection,
  get.getMaxStartingCurrent,
  get.getRatedLoadAmps,
  get.getRefrigerantType,
  get.getCoolingOperationRange,
  get.getHoldingRefrigerantCharge,
  get.getHeatingOperationRange,
  get.getAdditionalCharge,
  get.getPrechargePipingLength,
  get.getMaxPipeLength,
  get.getNetWeight,
  get.getDimensions,
  get.getCompressorType,
  get.getAirflowRateHigh,
  get.getSuctionValveConnectionSize,
  get.getLiquidValveConnectionSize,
  get.getSoundPressureHigh,
  get.getCoolingOperationRange,
  get.getHeatingOperationRange,
  get.getMaxPipeLengthVertical,
  get.getMinCoolingRangeWBaffle,
  get.getMinHeatingRange,
  get.getGrossWeight,
];
/**
 * Used by T-2 and T-5, so an edit changes both. T-1 has the first and the last of these getters in
 * a list of its own and does not follow changes made here.
 */
const T2_PERFORMANCE: readonly SpecRow[] = [
  get.getType,
  get.getBlowerMotorRating,
  get.getCoolingCapacityNominal,
];
/**
 * Also shared by T-2 and T-5, which therefore build the same two sections and differ only in
 * template id and name. If one of them needs a row the other must not show, give it its own list
 * instead of editing this one. The six Product Details rows of T-1 all occur here in the same
 * order, but they are written out separately there.
 */
const T2_PRODUCT_DETAILS: readonly SpecRow[] = [
  get.getPowerSupply,
  get.getMinCircuitAmpsMCA,
  get.getMaxOvercurrentProtection,
  get.getDimensions,
  get.getNetWeight,
  get.getGrossWeight,
  get.getAirflowRateHigh,
  get.getSuctionValveConnectionSize,
  get.getLiquidValveConnectionSize,
  get.getCondensateDrainOutlet,
  get.getBlowerSizeDiameter,
  get.getBlowerSizeWidth,
];
/**
 * Used by T-10 and T-20. T-23 writes out its own System Details: these eleven getters in the same
 * order plus five for water, namely the flow range after getMaxHeightSeperation and four inlet
 * temperatures before the two baffle ranges. A row added here does not reach T-23, so a change
 * meant for all three has to be made in both places.
 */
const T10_SYSTEM_DETAILS: readonly SpecRow[] = [
  get.getRefrigerantType,
  get.getHoldingRefrigerantCharge,
  get.getAdditionalCharge,
  get.getPrechargePipingLength,
  get.getMaxPipeLength,
  get.getMaxHeightSeperation,
  get.getCoolingOperationRange,
  get.getHeatingOperationRange,
  get.getMaxPipeLengthVertical,
  get.getCoolingRangeWBaffle,
  get.getHeatingRangeWBaffle,
];
/**
 * Used by T-4 and T-35. The cooling getters take the first five places and the heating getters the
 * last five, in matching order: getMaxMinCoolingCapacity is second and getMaxMinHeatingCapacity is
 * seventh, five places on. Keep the two halves parallel when adding a row. T-34 shares its outdoor
 * section with T-35 but not this list; it has five performance rows of its own.
 */
const T4_PERFORMANCE: readonly SpecRow[] = [
  get.getRatedCoolingConditions,
  get.getMaxMinCoolingCapacity,
  get.getRatedCoolingCapacity,
  get.getEER_NonDucted_Ducted,
  get.getSEER_NonDucted_Ducted,
  get.getRatedHeatingConditions,
  get.getMaxMinHeatingCapacity,
  get.getRatedHeatingCapacity,
  get.getHeatingCOP_NonDucted_Ducted,
  get.getHSPF_NonDucted_Ducted,
];
/**
 * Used by T-34 and T-35. It resembles T3_OUTDOOR_UNIT_DETAILS but cannot be swapped for it: this
 * list has 21 rows instead of 25, with no starting current and no airflow row, and its sound row
 * comes from getSoundPressureHighAndLow where the other uses getSoundPressureHigh. A change meant
 * for T-3 and T-4 as well has to be made in both lists.
 */
const T34_OUTDOOR_UNIT_DETAILS: readonly SpecRow[] = [
  get.getPowerSupply,
  get.getMinCircuitAmpsMCA,
  get.getMaxOvercurrentProtection,
  get.getRatedLoadAmps,
  get.getRefrigerantType,
  get.getHoldingRefrigerantCharge,
  get.getAdditionalCharge,
  get.getPrechargePipingLength,
  get.getMaxPipeLength,
  get.getNetWeight,
  get.getDimensions,
  get.getCompressorType,
  get.getSuctionValveConnectionSize,
  get.getLiquidValveConnectionSize,
  get.getSoundPressureHighAndLow,
  get.getCoolingOperationRange,
  get.getHeatingOperationRange,
  get.getMaxPipeLengthVertical,
  get.getMinCoolingRangeWBaffle,
  get.getMinHeatingRange,
  get.getGrossWeight,
];
/**
 * Used by T-0, T-36 and DEFAULT_TEMPLATE. An edit therefore changes more than the packaged heat
 * pumps of T-36: it also changes what is shown for each model without a template of its own. T-38
 * has a similar list that leaves out the heating COP and HSPF getters and puts SEER last; it is
 * separate and has to be edited separately.
 */
const T0_PERFORMANCE: readonly SpecRow[] = [
  get.getRatedCoolingConditions,
  get.getRatedCoolingCapacity,
  get.getCoolingSensibleCapacity,
  get.getCoolingCapacityNominal,
  get.getEER_NonDucted_Ducted,
  get.getSEER_NonDucted_Ducted,
  get.getRatedHeatingConditions,
  get.getMotorType,
  get.getBlowerSpeedRPM,
  get.getBlowerInputPower,
  get.getHeatingCOP_NonDucted_Ducted,
  get.getHSPF_NonDucted_Ducted,
];
/**
 * Goes with T0_PERFORMANCE in the same three templates. Other packaged templates have near copies
 * that do not follow it: T-39 has the same sixteen getters in another order, T-32 takes
 * getSoundPressure in place of getSoundPressureHigh, and T-38 leaves out the refrigerant type and
 * the heating range. Check those lists too when a change is meant for packaged units in general.
 */
const T0_PRODUCT_DETAILS: readonly SpecRow[] = [
  get.getPowerSupply,
  get.getMinCircuitAmpsMCA,
  get.getMaxOvercurrentProtection,
  get.getMaxStartingCurrent,
  get.getRatedLoadAmps,
  get.getRefrigerantType,
  get.getHoldingRefrigerantCharge,
  get.getDimensions,
  get.getCompressorStage,
  get.getAirflowRateHigh,
  get.getSoundPressureHigh,
  get.getRatedExternalStaticPressure,
  get.getCoolingOperationRange,
  get.getHeatingOperationRange,
  get.getNetWeight,
  get.getGrossWeight,
];

/**
 * The order of the entries has no effect, since they are looked up by id. A new template needs an
 * entry here and at least one key in templateMappingDictionary; without the key no model reaches
 * it. The reverse also holds: adding an entry for an id that is already mapped, such as T-7, moves
 * its models off the default template at once. Sections used by one template are written in place,
 * while shared ones refer to the lists above, so editing a shared list from here affects its other
 * users.
 */
const TEMPLATES: readonly TemplateDefinition[] = [
  {
    templateId: 'T-0',
    templateName: 'Other',
    sections: [
      { name: 'Performance', rows: T0_PERFORMANCE },
      { name: 'Product Details', rows: T0_PRODUCT_DETAILS },
    ],
  },
  {
    templateId: 'T-1',
    templateName: 'Coils',
    sections: [
      { name: 'Performance', rows: [get.getType, get.getCoolingCapacityNominal] },
      {
        name: 'Product Details',
        rows: [
          get.getDimensions,
          get.getNetWeight,
          get.getGrossWeight,
          get.getSuctionValveConnectionSize,
          get.getLiquidValveConnectionSize,
          get.getCondensateDrainOutlet,
        ],
      },
    ],
  },
  {
    templateId: 'T-2',
    templateName: 'Air Handlers',
    sections: [
      { name: 'Performance', rows: T2_PERFORMANCE },
      { name: 'Product Details', rows: T2_PRODUCT_DETAILS },
    ],
  },
  {
    templateId: 'T-3',
    templateName: 'Commercial AC',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getRatedCoolingConditions,
          get.getMaxMinCoolingCapacity,
          get.getMaxMinHeatingCapacity,
          get.getRatedCoolingCapacity,
          get.getEER_NonDucted_Ducted,
          get.getSEER_NonDucted_Ducted,
          get.getRatedHeatingConditions,
          get.getMaxMinHeatingCapacity,
          get.getRatedHeatingCapacity,
          get.getHeatingCOP_NonDucted_Ducted,
          get.getHSPF_NonDucted_Ducted,
        ],
      },
      { name: 'Outdoor Unit Details', rows: T3_OUTDOOR_UNIT_DETAILS },
    ],
  },
  {
    templateId: 'T-4',
    templateName: 'Commercial HP',
    sections: [
      { name: 'Performance', rows: T4_PERFORMANCE },
      { name: 'Outdoor Unit Details', rows: T3_OUTDOOR_UNIT_DETAILS },
    ],
  },
  {
    templateId: 'T-5',
    templateName: 'Commercial AH',
    sections: [
      { name: 'Performance', rows: T2_PERFORMANCE },
      { name: 'Product Details', rows: T2_PRODUCT_DETAILS },
    ],
  },
  {
    templateId: 'T-6',
    templateName: 'Gas Furnace',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getPowerSupply,
          get.getTemperatureRiseRange,
          get.getRatedExternalStaticPressure,
          get.getBlowerSpeedRPM,
          get.getBlowerInputPower,
          get.getRatedHeatingCapacity,
          get.getFurnaceInputCapacity,
          get.getFurnaceOutputCapacity,
          get.getBlowerMotorRating,
          get.getBlowerAvailableACTonnage,
        ],
      },
      {
        name: 'Product Details',
        rows: [
          get.getPowerSupply,
          get.getMinCircuitAmpsMCA,
          get.getMaxOvercurrentProtection,
          get.getDimensions,
          get.getNumberOfBurners,
          get.getHeatingVentDiameter,
          get.getCondensateDrainOutlet,
          get.getNetWeight,
          get.getAirflowRateHigh,
          get.getMotorType,
          get.getGasValveType,
          get.getInstallationConfiguration,
          get.getBlowerSizeDiameter,
          get.getBlowerSizeWidth,
          get.getSoundPressure,
          get.getGrossWeight,
        ],
      },
    ],
  },
  {
    templateId: 'T-8',
    templateName: 'MultiSplit-Indoor',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getType,
          get.getRatedCoolingCapacity,
          get.getCoolingSensibleCapacity,
          get.getCoolingInputPower,
          get.getRatedCoolingConditions,
          get.getRatedHeatingConditions,
          get.getRatedPipingLength,
          get.getRatedHeightSeperation,
        ],
      },
      {
        name: 'Indoor Unit Details',
        rows: [
          get.getPowerSupply,
          get.getPowerSupplyConnections,
          get.getMinCircuitAmpsMCA,
          get.getMaxOvercurrentProtection,
          get.getDimensions,
          get.getNetWeight,
          get.getExternalStaticPressure,
          get.getAllAirflowRateHigh,
          get.getMoistureRemovalRate,
          get.getGasPipeSize,
          get.getLiquidPipeSize,
          get.getCondensateDrainOutlet,
          get.getSoundPressureHighLowAndMedium,
          get.getSoundPowerLevel,
        ],
      },
    ],
  },
  {
    templateId: 'T-10',
    templateName: 'MultiSplit-Outdoor',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getRatedCoolingConditions,
          get.getRatedPipingLength,
          get.getRatedHeightDifference,
          get.getRatedCoolingCapacity,
          get.getCoolingInputPower,
          get.getEER_NonDucted_Ducted,
          get.getSEER_NonDucted_Ducted,
          get.getMaxMinCoolingCapacity,
          get.getRatedHeatingConditions,
          get.getRatedHeatingCapacity,
          get.getHeatingInputPower,
          get.getHeatingCOP_NonDucted_Ducted,
          get.getHSPF_NonDucted_Ducted,
          get.getMaxMinHeatingCapacity,
        ],
      },
      {
        name: 'Outdoor Unit Details',
        rows: [
          get.getPowerSupply,
          get.getPowerSupplyConnections,
          get.getMinCircuitAmpsMCA,
          get.getMaxOvercurrentProtection,
          get.getMaxStartingCurrent,
          get.getRatedLoadAmps,
          get.getDimensions,
          get.getNetWeight,
          get.getCompressorStage,
          get.getCapacityControlRange,
          get.getAirflowRateHigh,
          get.getGasPipeSize,
          get.getLiquidPipeSize,
          get.getSoundPressure,
          get.getSoundPowerLevel,
        ],
      },
      { name: 'System Details', rows: T10_SYSTEM_DETAILS },
    ],
  },
  {
    templateId: 'T-20',
    templateName: 'NRQ-III-AirCooled',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getRatedCoolingConditions,
          get.getRatedPipingLength,
          get.getRatedHeightDifference,
          get.getRatedCoolingCapacity,
          get.getCoolingCapacityNominal,
          get.getCoolingInputPower,
          get.getEER_NonDucted_Ducted,
          get.getIEER_NonDucted_Ducted,
          get.getUnitCombination,
          get.getRatedHeatingConditions,
          get.getRatedHeatingCapacity,
          get.getHeatingCapacityNominal,
          get.getHeatingInputPower,
          get.getHeatingCOP_NonDucted_Ducted,
          get.getHeationCOP_17F_NonDucted_Ducted,
          get.getMaxMinHeatingCapacity,
        ],
      },
      {
        name: 'Outdoor Unit Details',
        rows: [
          get.getPowerSupply,
          get.getPowerSupplyConnections,
          get.getMinCircuitAmpsMCA,
          get.getMaxOvercurrentProtection,
          get.getMaxStartingCurrent,
          get.getRatedLoadAmps,
          get.getDimensionHeight,
          get.getDimensionWidth,
          get.getDimensionDepth,
          get.getNetWeight,
          get.getCompressorStage,
          get.getCapacityControlRange,
          get.getCapacityIndexLimit,
          get.getAirflowRateHigh,
          get.getGasPipeSize,
          get.getLiquidPipeSize,
          get.getHLPressureConnection,
          get.getHLEqualizingConnection,
          get.getSoundPressure,
          get.getSoundPowerLevel,
          get.getMaxNoOfIndoorUnits,
        ],
      },
      { name: 'System Details', rows: T10_SYSTEM_DETAILS },
    ],
  },
  {
    templateId: 'T-23',
    templateName: 'NRQ-III-WaterCooled',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getType,
          get.getRatedCoolingCapacity,
          get.getCoolingCapacityNominal,
          get.getCoolingInputPower,
          get.getRatedHeatingCapacity,
          get.getHeatingInputPower,
          get.getHeatingCapacityNominal,
          get.getUnitCombination,
          get.getRatedCoolingConditions,
          get.getRatedHeatingConditions,
          get.getRatedPipingLength,
          get.getRatedHeightDifference,
          get.getIEER_NonDucted_Ducted,
          get.getHeationCOP_17F_NonDucted_Ducted,
          get.getHeatingCOP_NonDucted_Ducted,
          get.getMaxMinHeatingCapacity,
        ],
      },
      {
        name: 'Outdoor Unit Details',
        rows: [
          get.getPowerSupply,
          get.getPowerSupplyConnections,
          get.getMinCircuitAmpsMCA,
          get.getMaxOvercurrentProtection,
          get.getMaxStartingCurrent,
          get.getRatedLoadAmps,
          get.getDimensions,
          get.getNetWeight,
          get.getCapacityControlRange,
          get.getCapacityIndexLimit,
          get.getUnitHeatRejection,
          get.getCompressorStage,
          get.getGasPipeSize,
          get.getLiquidPipeSize,
          get.getHLPressureConnection,
          get.getHLEqualizingConnection,
          get.getWaterInletConnection,
          get.getWaterOutletConnection,
          get.getCondensateDrainOutlet,
          get.getSoundPressure,
          get.getSoundPowerLevel,
          get.getMaxNoOfIndoorUnits,
        ],
      },
      {
        name: 'System Details',
        rows: [
          get.getRefrigerantType,
          get.getHoldingRefrigerantCharge,
          get.getAdditionalCharge,
          get.getPrechargePipingLength,
          get.getMaxPipeLength,
          get.getMaxHeightSeperation,
          get.getWaterFlowRange,
          get.getCoolingOperationRange,
          get.getHeatingOperationRange,
          get.getMaxPipeLengthVertical,
          get.getStandardCoolingInletWaterTemp,
          get.getStandardHeatingInletWaterTemp,
          get.getGeothermalCoolingInletWaterTemp,
          get.getGeothermalHeatingInletWaterTemp,
          get.getCoolingRangeWBaffle,
          get.getHeatingRangeWBaffle,
        ],
      },
    ],
  },
  {
    templateId: 'T-25',
    templateName: 'NRQ-Indoor',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getType,
          get.getRatedCoolingCapacity,
          get.getCoolingSensibleCapacity,
          get.getCoolingInputPower,
          get.getRatedHeatingCapacity,
          get.getHeatingInputPower,
          get.getRatedCoolingConditions,
          get.getRatedHeatingConditions,
          get.getRatedPipingLength,
          get.getRatedHeightSeperation,
        ],
      },
      {
        name: 'Indoor Unit Details',
        rows: [
          get.getPowerSupply,
          get.getPowerSupplyConnections,
          get.getMinCircuitAmpsMCA,
          get.getMaxOvercurrentProtection,
          get.getDimensions,
          get.getNetWeight,
          get.getExternalStaticPressure,
          get.getHighAndLowAirFlowRate,
          get.getMoistureRemovalRate,
          get.getGasPipeSize,
          get.getLiquidPipeSize,
          get.getCondensateDrainOutlet,
          get.getSoundPressureHighLowAndMedium,
          get.getSoundPowerLevel,
        ],
      },
    ],
  },
  {
    templateId: 'T-32',
    templateName: 'Packaged',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getType,
          get.getRatedCoolingConditions,
          get.getRatedCoolingCapacity,
          get.getCoolingSensibleCapacity,
          get.getCoolingCapacityNominal,
          get.getEER_NonDucted_Ducted,
          get.getSEER_NonDucted_Ducted,
          get.getBlowerMotorRating,
          get.getBlowerSpeedRPM,
          get.getBlowerInputPower,
          get.getMotorType,
          get.getRatedHeatingConditions,
          get.getRatedHeatingCapacity,
          get.getTemperatureRiseRange,
          get.getAFUERating,
          get.getHeatingCOP_NonDucted_Ducted,
          get.getHSPF_NonDucted_Ducted,
          get.getFurnaceInputCapacity,
          get.getFurnaceOutputCapacity,
        ],
      },
      {
        name: 'Product Details',
        rows: [
          get.getPowerSupply,
          get.getMinCircuitAmpsMCA,
          get.getMaxOvercurrentProtection,
          get.getMaxStartingCurrent,
          get.getRatedLoadAmps,
          get.getRefrigerantType,
          get.getHoldingRefrigerantCharge,
          get.getDimensions,
          get.getCompressorStage,
          get.getAirflowRateHigh,
          get.getSoundPressure,
          get.getRatedExternalStaticPressure,
          get.getCoolingOperationRange,
          get.getHeatingOperationRange,
          get.getNetWeight,
          get.getGrossWeight,
        ],
      },
    ],
  },
  {
    templateId: 'T-34',
    templateName: 'AC',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getRatedCoolingConditions,
          get.getEER_NonDucted_Ducted,
          get.getSEER_NonDucted_Ducted,
          get.getRatedHeatingConditions,
          get.getRatedCoolingCapacity,
        ],
      },
      { name: 'Outdoor Unit Details', rows: T34_OUTDOOR_UNIT_DETAILS },
    ],
  },
  {
    templateId: 'T-35',
    templateName: 'HP',
    sections: [
      { name: 'Performance', rows: T4_PERFORMANCE },
      { name: 'Outdoor Unit Details', rows: T34_OUTDOOR_UNIT_DETAILS },
    ],
  },
  {
    templateId: 'T-36',
    templateName: 'Packaged HP',
    sections: [
      { name: 'Performance', rows: T0_PERFORMANCE },
      { name: 'Product Details', rows: T0_PRODUCT_DETAILS },
    ],
  },
  {
    templateId: 'T-38',
    templateName: 'Packaged AC',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getRatedCoolingConditions,
          get.getRatedCoolingCapacity,
          get.getCoolingSensibleCapacity,
          get.getCoolingCapacityNominal,
          get.getEER_NonDucted_Ducted,
          get.getRatedHeatingConditions,
          get.getMotorType,
          get.getBlowerSpeedRPM,
          get.getBlowerInputPower,
          get.getSEER_NonDucted_Ducted,
        ],
      },
      {
        name: 'Product Details',
        rows: [
          get.getPowerSupply,
          get.getMinCircuitAmpsMCA,
          get.getMaxOvercurrentProtection,
          get.getMaxStartingCurrent,
          get.getRatedLoadAmps,
          get.getHoldingRefrigerantCharge,
          get.getDimensions,
          get.getCompressorStage,
          get.getAirflowRateHigh,
          get.getSoundPressureHigh,
          get.getRatedExternalStaticPressure,
          get.getCoolingOperationRange,
          get.getNetWeight,
          get.getGrossWeight,
        ],
      },
    ],
  },
  {
    templateId: 'T-39',
    templateName: 'Packaged Dual Fuel',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getRatedCoolingConditions,
          get.getRatedCoolingCapacity,
          get.getCoolingSensibleCapacity,
          get.getCoolingCapacityNominal,
          get.getEER_NonDucted_Ducted,
          get.getSEER_NonDucted_Ducted,
          get.getBlowerMotorRating,
          get.getBlowerSpeedRPM,
          get.getBlowerInputPower,
          get.getRatedHeatingConditions,
          get.getRatedHeatingCapacity,
          get.getTemperatureRiseRange,
          get.getAFUERating,
          get.getHeatingCOP_NonDucted_Ducted,
          get.getHSPF_NonDucted_Ducted,
          get.getFurnaceInputCapacity,
          get.getFurnaceOutputCapacity,
          get.getMotorType,
        ],
      },
      {
        name: 'Product Details',
        rows: [
          get.getPowerSupply,
          get.getMinCircuitAmpsMCA,
          get.getMaxOvercurrentProtection,
          get.getMaxStartingCurrent,
          get.getRatedLoadAmps,
          get.getRefrigerantType,
          get.getHoldingRefrigerantCharge,
          get.getNetWeight,
          get.getDimensions,
          get.getCompressorStage,
          get.getAirflowRateHigh,
          get.getSoundPressureHigh,
          get.getRatedExternalStaticPressure,
          get.getHeatingOperationRange,
          get.getCoolingOperationRange,
          get.getGrossWeight,
        ],
      },
    ],
  },
  {
    templateId: 'T-40',
    templateName: 'Packaged Gas/Electric',
    sections: [
      {
        name: 'Performance',
        rows: [
          get.getRatedCoolingConditions,
          get.getRatedCoolingCapacity,
          get.getCoolingSensibleCapacity,
          get.getCoolingCapacityNominal,
          get.getEER_NonDucted_Ducted,
          get.getSEER_NonDucted_Ducted,
          get.getAFUERating,
          get.getMotorType,
          get.getRatedHeatingConditions,
          get.getRatedHeatingCapacity,
          get.getTemperatureRiseRange,
          get.getBlowerMotorRating,
          get.getBlowerSpeedRPM,
          get.getBlowerInputPower,
          get.getFurnaceInputCapacity,
          get.getFurnaceOutputCapacity,
        ],
      },
      {
        name: 'Product Details',
        rows: [
          get.getPowerSupply,
          get.getMinCircuitAmpsMCA,
          get.getMaxOvercurrentProtection,
          get.getMaxStartingCurrent,
          get.getRatedLoadAmps,
          get.getRefrigerantType,
          get.getHoldingRefrigerantCharge,
          get.getDimensions,
          get.getCompressorStage,
          get.getGasValveType,
          get.getSoundPressureHigh,
          get.getRatedExternalStaticPressure,
          get.getCoolingOperationRange,
          get.getNetWeight,
          get.getGrossWeight,
        ],
      },
    ],
  },
  {
    templateId: 'T-41',
    templateName: 'MultiZone-Indoor',
    sections: [
      {
        name: 'Electric',
        rows: [
          get.getPowerSupply,
          [get.getRatedLoadAmps, 'Running Current(A)(Rated Amps)'],
          [get.getPowerSupplyConnections, 'Power Consumption (W) (Rated watts)'],
        ],
      },
      {
        name: 'Piping',
        rows: [
          get.getGasPipeSize,
          get.getLiquidPipeSize,
          [get.getCondensateDrainOutlet, 'Condensate Drain Outlet (inch)'],
        ],
      },
      {
        name: 'Specification',
        rows: [
          get.getAirflowRateCooling,
          get.getSoundLevelCooling,
          get.getAirflowRateHeating,
          get.getSoundLevelHeating,
          get.getDimensions,
          get.getNetWeight,
          get.getCapacityRated,
        ],
      },
    ],
  },
  {
    templateId: 'T-42',
    templateName: 'MultiZone-Outdoor',
    sections: [
      {
        name: 'Efficiency',
        rows: [
          get.getSEER_NonDucted_Ducted_Mixed,
          get.getEER_NonDucted_Ducted_Mixed,
          get.getHSPF_NonDucted_Ducted_Mixed,
          get.getCOP_NonDucted_Ducted_Mixed,
        ],
      },
      {
        name: 'Performance',
        rows: [get.getCooling, get.getRatedCoolingConditions, get.getHeating, get.getRatedHeatingConditions],
      },
      {
        name: 'Electrical',
        rows: [
          get.getPowerSupply,
          get.getSystemMCA,
          get.getSystemMFA,
          get.getCompressorRLA,
          get.getOutdoorFanMotorFLA,
          get.getOutdoorFanMotorW,
        ],
      },
      {
        name: 'Piping',
        rows: [
          [get.getMaxPipeLength, 'Max. System Piping Length (ft)'],
          [get.getMaxPipeLength, 'Max. Interunit Piping Length (ft)'],
          get.geMaxtHeightDifferenceIDUToODU,
          get.geMaxtHeightDifferenceIDUToIDU,
          get.getRefrigerantPreCharegedPipeLength,
          get.getGasPipeSize,
          get.getLiquidPipeSize,
          [get.getCondensateDrainOutlet, 'Drain Connection (inch)'],
        ],
      },
      {
        name: 'Specification',
        rows: [
          get.getCompressorType,
          get.getCompressorStage,
          get.getRefrigerantType,
          get.getRefrigerantOil,
          get.getFactoryCharge,
          [get.getAdditionalCharge, 'Additional Refrigerant Charge (ozs/ft)'],
          get.getAirflowRateCooling,
          get.getAirflowRateHeating,
          get.getDimensions,
          get.getNetWeight,
        ],
      },
    ],
  },
];

/** The template of every model the mapping does not lead to a template: T-0's sections. */
const DEFAULT_TEMPLATE: TemplateDefinition = {
  templateId: 'default',
  templateName: 'Default Template',
  sections: [
    { name: 'Performance', rows: T0_PERFORMANCE },
    { name: 'Product Details', rows: T0_PRODUCT_DETAILS },
  ],
};

/**
 * Built once when the module loads, so entries added to TEMPLATES later would not be found.
 * DEFAULT_TEMPLATE is left out on purpose of the lookup: get returns undefined for an id without a
 * definition, and chooseTemplate turns that into the default.
 */
const TEMPLATES_BY_ID = new Map(TEMPLATES.map((template) => [template.templateId, template]));

/** The sheet type id that selects T-0 whatever the model's other ids are. */
const OTHER_SHEET_TYPE = '1';

/** The three ids, unchanged, joined with "-"; a missing id adds the empty text. */
function templateKey(product: SpecProduct): string {
  // Null and undefined become the empty text; String alone would write them as "null" and
  // "undefined". Other values keep their text, so a number 111499 gives the same part as the text
  // "111499", and 0 gives "0", not an empty part. Nothing is trimmed: an id with a blank before or
  // after it makes a key the mapping does not have.
  const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  // The order must be that of the mapping's keys: sheet type, product class, function category. A
  // missing id keeps its place, so the others cannot slide into it: 111499, null and 110985 give
  // "111499--110985", which matches no entry, and three missing ids give "--".
  return [product.SubmittalSheetTypeId, product.ProductclasspimId, product.FunctionCategoryId]
    .map(part)
    .join('-');
}

/**
 * Gives the id a record leads to, or undefined when the mapping has no entry for it. A returned id
 * is no promise that a template exists: 111504-111196-110987 gives T-7, which TEMPLATES does not
 * define. The caller has to handle both cases.
 */
function templateIdOf(product: SpecProduct): string | undefined {
  // This comes before the mapping because no key there starts with sheet type 1; without it such
  // models would get the default template. Class and category are not looked at, so
  // 1-111176-110985 gives T-0 even though 111176 and 110985 also occur in T-1's key. The
  // comparison is strict: it takes the text "1", not a number and not " 1".
  if (product.SubmittalSheetTypeId === OTHER_SHEET_TYPE) return 'T-0';
  // All three ids count together. 111510-111202-110987 leads to T-20 while 111507-111202-110987
  // leads to T-10, so class and category alone do not settle the template.
  const key = templateKey(product);
  // Only the mapping's own keys count. Plain indexing would also search the object's prototype and
  // could return an inherited member where a template id is expected. The match is on the whole
  // key; there is no partial or nearest match when one of the ids differs.
  return Object.prototype.hasOwnProperty.call(templateMappingDictionary, key)
    ? templateMappingDictionary[key]
    : undefined;
}

/**
 * Always returns a definition, so the build needs no check for a missing one. Unknown keys and
 * mapped ids without a definition end alike, in the default template, and the result does not tell
 * which of the two it was.
 */
function chooseTemplate(product: SpecProduct): TemplateDefinition {
  // For 43370514, 111190 and 110987 this is T-42, which has a definition. For 111514, 132453 and
  // 110986 it is T-31, which has none. For a record without ids it is undefined.
  const id = templateIdOf(product);
  // The two steps cover the two ways to miss: an undefined id skips the map, and an id the map
  // lacks gives undefined from get. The ?? then supplies the default for both. In the examples
  // above only T-42 gets past it.
  return (id !== undefined ? TEMPLATES_BY_ID.get(id) : undefined) ?? DEFAULT_TEMPLATE;
}

/**
 * Turns one entry of a row list into a finished row. The getter decides the value in both forms; a
 * pair changes the title and nothing else. So T-42 can list getMaxPipeLength twice under two
 * titles and show the same length in both rows.
 */
function buildRow(row: SpecRow, product: SpecProduct) {
  // A bare getter is a function and a pair is an array, so typeof tells them apart. A bare getter
  // is called without a title and uses its own. In a pair the title is passed as second argument,
  // and it shows only if the getter reads that argument; the type accepts any getter there, so a
  // title given to one that ignores it is lost without an error.
  return typeof row === 'function' ? row(product) : row[0](product, row[1]);
}

/**
 * The tech specs of a model: its template with every section and
 * row built from the record. Synchronous and pure; only the chosen template is
 * built, and every build has fresh ids.
 */
export function getTechnicalSpecData(product: SpecProduct): SpecTemplate {
  // Chosen once, before any row is built, so getters that occur only in other templates are not
  // run for this model. The record is read again on each call; nothing is cached, and a changed
  // classification id takes effect with the next build.
  const template = chooseTemplate(product);
  // The result has new section objects and arrays, so a caller that reorders or filters them
  // leaves the definitions as they were. Each section gets its own id here, while row ids come
  // with the rows from the getters. Because ids differ between builds, do not use them to find a
  // section or row again after a rebuild. Nothing is caught here: a getter that throws ends the
  // whole build, and no partial template is returned. For default models templateId is "default",
  // not the mapped id.
  return {
    templateId: template.templateId,
    templateName: template.templateName,
    templateData: template.sections.map((section): SpecSection => ({
      Id: uuidv4(),
      name: section.name,
      values: section.rows.map((row) => buildRow(row, product)),
    })),
  };
}
