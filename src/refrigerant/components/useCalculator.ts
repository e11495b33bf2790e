// A calculator page's state and its records. The state is the engine's plain
// object; a draw with another model than the last one resets it for that model
// at once (before anything is shown with the old inputs). The records of the
// page's current model are read in the engine's order and handed to the state as
// they come; an answer for an earlier model changes nothing.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useStoredQuery } from '../../components/useStoredQuery';
import {
  initialCalculatorState,
  loadPageRecords,
  modelTitleOf,
  prepareForModel,
  recordsLoaded,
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
  const { data: answers } = useStoredQuery(async () => {
    const found: LoadedRecords[] = [];
    await loadPageRecords(
      page,
      { Title: title, ProductFamily: family },
      (answer) => found.push(answer),
      () => shown.current === title,
    );
    return found;
  }, [page, title, family]);

  // The state, and the answers it has taken in (each set of answers is taken once).
  // The lengths the route keeps (its address holds them) are typed in at the start.
  const kept = (useRoute().params as { lengths?: unknown } | undefined)?.lengths;
  const navigation = useNavigation<{ setParams?: (params: object) => void }>();
  const [held, setHeld] = useState(() => ({
    state: withCalculatorLengths(prepareForModel(initialCalculatorState(page), item), kept),
    answers: undefined as readonly LoadedRecords[] | undefined,
  }));
  // A new model (handed over in place by the model list), then newly arrived
  // answers, are applied during this draw, so nothing shows the old inputs.
  let current = held.state;
  if (title !== '' && title !== current.lastModelTitle) current = prepareForModel(current, item);
  if (answers !== undefined && answers !== held.answers) current = answers.reduce(recordsLoaded, current);
  if (current !== held.state || answers !== held.answers) setHeld({ state: current, answers });

  const lengths = calculatorLengthsText(current);
  const keptNow = useRef(kept);
  useEffect(() => {
    const wanted = lengths || undefined;
    if (keptNow.current === wanted || typeof navigation.setParams !== 'function') return;
    keptNow.current = wanted;
    navigation.setParams({ lengths: wanted });
  }, [lengths, navigation]);

  const update = (step: CalculatorStep) => setHeld((h) => ({ ...h, state: step(h.state) }));
  return { state: current, update };
}
