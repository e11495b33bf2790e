// The training search as a user types: for each keystroke of a title, a city and a
// state, the suggestion lists recomputed and the sections searched, over the
// stand-in's `large` reply (2,000 events).
import { trainingEvents } from '../devserver/data/training';
import { parseTrainingList } from '../src/training/events';
import { addMonths } from '../src/training/dates';
import { handleSearch, initialSearchState, typeInBox, type SearchBox } from '../src/training/search';
import { percentiles, report } from './report';

export async function run(): Promise<void> {
  const now = new Date();
  const lists = parseTrainingList(trainingEvents('large', 1, now, addMonths(now, 6)));
  const typing: [SearchBox, string][] = [
    ['title', 'Heat Pump Commissioning'],
    ['city', 'Springfield'],
    ['state', 'Illinois'],
  ];
  const samples: number[] = [];
  for (let round = 0; round < 20; round++) {
    let state = initialSearchState(undefined, 'all', lists);
    for (const [box, text] of typing) {
      for (let i = 1; i <= text.length; i++) {
        const start = performance.now();
        state = typeInBox(state, box, text.slice(0, i), lists);
        handleSearch(state, lists.sections, now);
        if (round > 2) samples.push(performance.now() - start);
      }
    }
  }
  const { median, p95 } = percentiles(samples);
  report(
    'training.events',
    lists.sections.reduce((n, s) => n + s.data.length, 0),
    'events',
  );
  report('training.keystroke_median', median, 'ms');
  report('training.keystroke_p95', p95, 'ms');
}
