// What every calculator page decides from the item it was opened with: family or
// model mode, whether its model can be changed, and what its selector row shows.
// Decided afresh on each draw, since the model list hands a page a new item in place.
import { StringConstants } from '../constants/stringConstants';
import type { CalculatorItem } from './routes';

/** The marker a model copy from the calculator's model list carries. */
export const RC_MODEL_SELECTION = 'RCmodelSelection';

export interface CalculatorMode {
  /** Opened from the family list: no model is known yet, nothing is looked up. */
  familyMode: boolean;
  /** The selector row opens the model list. */
  selectionEnabled: boolean;
  /** The model whose records the page reads; undefined in family mode or without a number. */
  modelTitle: string | undefined;
  /** The key the selector row passes to the model list. */
  familyKey: string;
}

export function calculatorModeOf(item: CalculatorItem | undefined): CalculatorMode {
  const familyMode = item?.additionalData?.pageTitle === StringConstants.Tools.RefrigerantCalculator;
  const title = typeof item?.Title === 'string' && item.Title !== '' ? item.Title : undefined;
  return {
    familyMode,
    selectionEnabled: familyMode || item?.originPageTitle === RC_MODEL_SELECTION,
    modelTitle: familyMode ? undefined : title,
    familyKey: familyMode && typeof item?.key === 'string' ? item.key : '',
  };
}
