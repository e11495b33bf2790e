/*
 * Replays lists of events through serialEntryReducer and checks the state they end in, together
 * with what canAddSerial and shownModelIndex make of it. Each case starts from emptySerialEntry,
 * so the counters equal the number of redraws its own events caused.
 */
import type { SerialItem } from '../api/types';
import {
  canAddSerial,
  emptySerialEntry,
  serialEntryReducer,
  shownModelIndex,
  type SerialEntryEvent,
  type SerialEntryState,
} from './productSteps';

/**
 * The cast allows units with only ItemModel, the one field these cases need.
 */
const items = [{ ItemModel: 'RXM24' }, { ItemModel: 'FTX09' }] as SerialItem[];
const found: SerialEntryEvent = { type: 'modelsFound', models: ['RXM24', 'FTX09'], items };
const accepted = (model: string): SerialEntryEvent => ({
  type: 'registrationChecked',
  outcome: { kind: 'accepted', model },
});
/**
 * The reducer's state and event parameters fit reduce directly, so events apply in list order.
 */
const run = (events: SerialEntryEvent[]) =>
  events.reduce<SerialEntryState>(serialEntryReducer, emptySerialEntry);

describe('serial entry', () => {
  // After its name, each case gives the events, the expected part of the state, whether the unit
  // can be added, and the picker index. In the refused case "RXM24" stays accepted, so index 0 is
  // still shown while pickerRun rises to 1.
  test.each<[string, SerialEntryEvent[], Partial<SerialEntryState>, boolean, number | undefined]>([
    [
      'a checked serial draws its field anew, with no model yet',
      [{ type: 'serialAccepted', serial: 'S1' }, found],
      { acceptedSerial: 'S1', acceptedModel: '', serialRun: 1, pickerRun: 0 },
      false,
      undefined,
    ],
    [
      'an accepted model can be added and is the one the picker shows',
      [{ type: 'serialAccepted', serial: 'S1' }, found, accepted('FTX09')],
      { acceptedModel: 'FTX09', pickerRun: 0 },
      true,
      1,
    ],
    [
      'a refused pick keeps the accepted model and draws the picker anew',
      [
        { type: 'serialAccepted', serial: 'S1' },
        found,
        accepted('RXM24'),
        { type: 'registrationChecked', outcome: { kind: 'registered' } },
      ],
      { acceptedModel: 'RXM24', pickerRun: 1 },
      true,
      0,
    ],
    [
      'a new serial forgets the model accepted for the old one',
      [
        { type: 'serialAccepted', serial: 'S1' },
        found,
        accepted('RXM24'),
        { type: 'serialAccepted', serial: 'S2' },
      ],
      { acceptedSerial: 'S2', acceptedModel: '', serialRun: 2 },
      false,
      undefined,
    ],
    [
      'clearing empties everything and draws the field anew',
      [{ type: 'serialAccepted', serial: 'S1' }, found, accepted('RXM24'), { type: 'clear' }],
      { acceptedSerial: '', acceptedModel: '', models: [], items: [], serialRun: 2 },
      false,
      undefined,
    ],
  ])('%s', (_name, events, expected, addable, shown) => {
    const state = run(events);
    // Only the listed fields are compared, so a case can leave out those it is not about.
    expect(state).toMatchObject(expected);
    expect(canAddSerial(state)).toBe(addable);
    expect(shownModelIndex(state.models, state.acceptedModel)).toBe(shown);
  });

  // indexOf gives -1 for the missing model, which must come out as undefined rather than as an
  // index.
  test('a model no longer among the units is not shown', () => {
    expect(shownModelIndex(['RXM24'], 'FTX09')).toBeUndefined();
  });
});
