// A calculator page's state and its records. The state is the engine's plain
// object; a draw with another model than the last one resets it for that model
// at once (before anything is shown with the old inputs). The records of the
// page's current model are read in the engine's order and handed to the state as
// they come; an answer for an earlier model changes nothing. A read that fails
// leaves the page without records ("No Model Selected") and raises the snackbar.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useStoredQuery } from '../../components/screen/useStoredQuery';
import {
  initialCalculatorState,
  loadPageRecords,
  modelTitleOf,
  prepareForModel,
  recordsLoaded,
  recordsUnreadable,
  type CalculatorState,
  type LoadedRecords,
  type RefrigerantPageName,
} from '../index';
import { calculatorLengthsText, withCalculatorLengths, type CalculatorItem } from '../routes';

export type CalculatorStep = (state: CalculatorState) => CalculatorState;

export function useCalculator(page: RefrigerantPageName, item: CalculatorItem | undefined) {
  const title = modelTitleOf(item);
  const family = typeof item?.ProductFamily === 'string' ? item.ProductFamily : undefined;
  // The model the page shows now: a chain of reads for an earlier one stops at its
  // next step (declared before the reads, so it is current when they start).
  const shown = useRef(title);
  useEffect(() => {
    shown.current = title;
  }, [title]);
  // A failed read is an answer of its own, for the model it was made for.
  const { data: answers } = useStoredQuery(async (): Promise<PageAnswers> => {
    const found: LoadedRecords[] = [];
    try {
      await loadPageRecords(
        page,
        { Title: title, ProductFamily: family },
        (answer) => found.push(answer),
        () => shown.current === title,
      );
    } catch {
      return { title, found, failed: true };
    }
    return { title, found, failed: false };
  }, [page, title, family]);

  // The state, and the answers it has taken in (each set of answers is taken once).
  // The lengths the route keeps (its address holds them) are typed in at the start.
  const kept = (useRoute().params as { lengths?: unknown } | undefined)?.lengths;
  const navigation = useNavigation<{ setParams?: (params: object) => void }>();
  const [held, setHeld] = useState(() => ({
    state: withCalculatorLengths(prepareForModel(initialCalculatorState(page), item), kept),
    answers: undefined as PageAnswers | undefined,
    readFailed: false,
  }));
  // A new model (handed over in place by the model list), then newly arrived
  // answers, are applied during this draw, so nothing shows the old inputs.
  let current = held.state;
  let readFailed = held.readFailed;
  if (title !== '' && title !== current.lastModelTitle) current = prepareForModel(current, item);
  if (answers !== undefined && answers !== held.answers) {
    current = answers.found.reduce(recordsLoaded, current);
    if (answers.failed && answers.title === current.lastModelTitle) {
      current = recordsUnreadable(current, answers.title);
      readFailed = true;
    }
  }
  if (current !== held.state || answers !== held.answers || readFailed !== held.readFailed)
    setHeld({ state: current, answers, readFailed });

  const lengths = calculatorLengthsText(current);
  const keptNow = useRef(kept);
  useEffect(() => {
    const wanted = lengths || undefined;
    if (keptNow.current === wanted || typeof navigation.setParams !== 'function') return;
    keptNow.current = wanted;
    navigation.setParams({ lengths: wanted });
  }, [lengths, navigation]);

  const update = (step: CalculatorStep) => setHeld((h) => ({ ...h, state: step(h.state) }));
  /** The snackbar that tells of a failed read, until it has hidden itself. */
  const readFailure = {
    visible: readFailed,
    dismiss: () => setHeld((h) => ({ ...h, readFailed: false })),
  };
  return { state: current, update, readFailure };
}

interface PageAnswers {
  title: string;
  found: readonly LoadedRecords[];
  failed: boolean;
}
