// The one result step of both matchup screens: the model numbers of a match list,
// looked up in the local library, shown by the compatible-systems screen.
import { RouteNames } from '../constants/routeNames';
import { getProductListByTitle } from '../database/queries/catalogue';
import { translate } from '../i18n';
import { logger } from '../platform/logger';

export const MATCHUP_RESULT_TITLE = 'Matchup tool';

/** The members of a row that name equipment, in the order they are taken. */
const MODEL_MEMBERS = ['outdoor_Model', 'coill_Model', 'furnace_Model', 'txv'] as const;

const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const BLANKS = /^\s*$/;

/** Text that reads as a whole as a number; blanks alone count too. */
export function isNumericText(text: string): boolean {
  return NUMERIC.test(text) || BLANKS.test(text);
}

/** Whether a row value names a model: a text that is not "", "NULL" or numeric. */
function namesModel(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'NULL' && !isNumericText(value);
}

/**
 * The model numbers of a match list's `result`: every list member's rows in order,
 * the four model members of each, markers dropped, each number once (first place kept).
 */
export function matchupModelNumbers(result: unknown): string[] {
  const numbers = new Set<string>();
  if (!result || typeof result !== 'object') return [];
  for (const rows of Object.values(result as Record<string, unknown>)) {
    if (!Array.isArray(rows)) continue;
    for (const row of rows) {
      if (!row || typeof row !== 'object') continue;
      for (const member of MODEL_MEMBERS) {
        const value = (row as Record<string, unknown>)[member];
        if (namesModel(value)) numbers.add(value);
      }
    }
  }
  return [...numbers];
}

/** A found product as the compatible-systems screen reads it. */
export interface MatchupModel {
  Id: string;
  Title: string;
  Brand: string | null;
  UnitType: string | null;
}

export interface MatchupNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Opens "CompatibleSystems" with the local products that the match list names, or
 * shows "No compatible models to show" when it names none the library holds. The
 * spinner stops either way; the form keeps its choices.
 */
export async function collectMatchupModels(
  result: unknown,
  catName: string | undefined,
  navigation: MatchupNavigation,
  stopSpinner: () => void,
  showSnackbar: (message: string) => void,
): Promise<void> {
  const notFound = () => {
    stopSpinner();
    showSnackbar(translate('COMPAITABLE_MODEL_NOT_FOUND'));
  };
  const numbers = matchupModelNumbers(result);
  if (numbers.length === 0) {
    notFound();
    return;
  }
  let models: MatchupModel[];
  try {
    const found = await getProductListByTitle(numbers);
    models = found.map((m) => ({
      Id: m.Id,
      Title: m.Title,
      Brand: m.Brand ?? null,
      UnitType: m.UnitType ?? null,
    }));
  } catch (error) {
    logger.warn('Reading the matched models failed:', error instanceof Error ? error.message : String(error));
    models = [];
  }
  if (models.length === 0) {
    notFound();
    return;
  }
  stopSpinner();
  navigation.navigate(RouteNames.CompatibleSystems, {
    models,
    familyComaptibleModels: [],
    catName,
    title: MATCHUP_RESULT_TITLE,
  });
}
