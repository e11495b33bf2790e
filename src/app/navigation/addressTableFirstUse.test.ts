// A screen's address written before the table is in has no fields; writing it asks
// for the table, and once it is in the same state writes them.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressTable } from './addressTable';
import { getPathFromState } from './webLinking';

const modelInfo = {
  index: 0,
  routes: [
    {
      name: 'Home',
      state: {
        index: 0,
        routes: [
          {
            name: 'Search',
            state: { index: 0, routes: [{ name: 'ModelInfo', params: { item: { Id: 'M-1' } } }] },
          },
        ],
      },
    },
  ],
} as unknown as PartialState<NavigationState>;

test('the first address written asks for the table, and the next one has its fields', async () => {
  expect(addressTable()).toBeUndefined();
  expect(getPathFromState(modelInfo)).toBe('/home/search/model-info');
  // Nothing else asks for the table here: the address just written started its load.
  for (let i = 0; i < 50 && !addressTable(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(addressTable()).toBeDefined();
  expect(getPathFromState(modelInfo)).toBe('/home/search/model-info?model=M-1');
});
