// The Troubleshoot tab's cards and which of them a model shows.
import type { Icons } from '../constants/icons';
import { RouteNames } from '../constants/routeNames';
import { StringConstants } from '../constants/stringConstants';
import { uuidv4 } from '../platform/uuid';
import { findProduct, type RefrigerantModelNumbers } from './families';
import type { ModelDocument } from './modelDocuments';

/**
 * Builds the cards for a model, then decides card by card which are visible. getTroubleshootData
 * makes cards that either navigate or expand into documents, and isTroubleshootCardShown judges
 * one such card against facts about the model. The two meet through shouldExpand and the title
 * strings, so both must keep reading titles from the same constants.
 */
const { Troubleshoot } = StringConstants;

export interface TroubleshootCard {
  id: string;
  title: string;
  shouldExpand: boolean;
  navigateTo?: string;
  /** The name of the card's icon in `Icons`. */
  icon: keyof typeof Icons;
  documentsData?: ModelDocument[];
}

function onePerId(docs: readonly ModelDocument[]): ModelDocument[] {
  const seen = new Set<string>();
  // The first document with a given Id wins and order is kept: Ids a, b, a give a, b. The comma
  // expression records the Id, then yields true.
  return docs.filter((doc) => (seen.has(doc.Id) ? false : (seen.add(doc.Id), true)));
}

/** The seven cards in their fixed order; each document list once per document. */
export function getTroubleshootData(
  wiring: readonly ModelDocument[],
  piping: readonly ModelDocument[],
  service: readonly ModelDocument[],
): TroubleshootCard[] {
  // Ids are generated afresh on each call, so a rebuilt list shares none with the previous one.
  const link = (title: string, navigateTo: string, icon: keyof typeof Icons): TroubleshootCard => ({
    id: uuidv4(),
    title,
    shouldExpand: false,
    navigateTo,
    icon,
  });
  const docs = (
    title: string,
    icon: keyof typeof Icons,
    list: readonly ModelDocument[],
  ): TroubleshootCard => ({
    id: uuidv4(),
    title,
    shouldExpand: true,
    icon,
    documentsData: onePerId(list),
  });
  return [
    link(Troubleshoot.BrowseAllErrorCode, RouteNames.BrowseAllErrorCodes, 'errorCode'),
    docs(Troubleshoot.WiringDiagram, 'wiring', wiring),
    docs(Troubleshoot.PipingDiagram, 'piping', piping),
    docs(Troubleshoot.ServiceManual, 'docs', service),
    link(Troubleshoot.ThermistorInfo, RouteNames.ThermistorPage, 'thermistor'),
    link(Troubleshoot.SystemCompatibility, Troubleshoot.SystemCompatibility, 'system'),
    link(Troubleshoot.RefrigerantCalculator, Troubleshoot.RefrigerantCalculator, 'refrigerant'),
  ];
}

export interface TroubleshootShowInput {
  hideButton: boolean;
  categoryTitle: string;
  title: string;
  ownCompatibleCount: number;
  familyCompatibleCount: number;
  /** Absent until the tables have been read. */
  refrigerant: RefrigerantModelNumbers | undefined;
}

/** Whether a card is shown for the model; the others keep their order. */
export function isTroubleshootCardShown(card: TroubleshootCard, input: TroubleshootShowInput): boolean {
  // Expandable cards are settled here by their documents alone; an empty list hides the card and
  // its title is never checked.
  if (card.shouldExpand) return (card.documentsData ?? []).length > 0;
  switch (card.title) {
    case Troubleshoot.SystemCompatibility:
      // This flag overrides the category and both counts below.
      if (input.hideButton) return false;
      // One match is enough, and case matters: "Light Commercial" passes with both counts at 0,
      // while "light commercial" then fails.
      return (
        input.categoryTitle.includes('Light') ||
        input.categoryTitle.includes('Unitary') ||
        input.ownCompatibleCount > 0 ||
        input.familyCompatibleCount > 0
      );
    case Troubleshoot.RefrigerantCalculator:
      // Until the tables are read the card stays hidden and findProduct is not called.
      return (
        input.refrigerant !== undefined && findProduct(input.title, input.categoryTitle, input.refrigerant)
      );
    default:
      return true;
  }
}
