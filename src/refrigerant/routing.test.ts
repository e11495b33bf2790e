/*
 * Checks the path from a category title and a family text to a page key, from the key to a page,
 * and on to the navigation call that opens it. The table covers the order in which rules override
 * one another; the tests after it use mock navigation to check the exact call, and that no call is
 * made when no page fits.
 */
import {
  NavigateToRefrigerantScreen,
  ShowPickedRefrigerantModel,
  refrigerantPageOf,
  resolveRefrigerantFamily,
} from '.';

describe('resolveRefrigerantFamily', () => {
  // Each row gives category, family text and expected key. For example, "Unitary Split System"
  // with "BNDZ-FRSM" starts as "unitary", then the family row for BNDZ and FRSM replaces it with
  // "nrqIIIhp".
  test.each([
    ['Mini-Split', 'XY-100', 'single'],
    ['Mini-Split', undefined, 'single'],
    ['Tarnel', 'ABC', 'tarnel'],
    ['Velmora Monobloc', 'ABC', 'velmora'],
    ['NRQ', 'BNDZ-GLEMS', 'nrqIVHp'],
    ['NRQ', 'BNDZ-GEMLB', 'nrqIVxHp'],
    ['NRQ', 'BNDZ-FRSM', 'nrqIIIhp'],
    ['NRQ', 'JUFZ-GLEMS-EW', 'nrqIVwHr'],
    // Both BNDZ heat-pump rows match; the later one wins.
    ['NRQ', 'BNDZ-GEMLB-GLEMS', 'nrqIVHp'],
    ['Unitary Split System', 'BNDZ-FRSM', 'nrqIIIhp'],
    ['Multi-Split', 'TQWZ_BMEW-48', 'tqwz'],
    ['Mini-Split', 'TQWZ36', undefined],
    // The heat-recovery row comes after the heat-pump row whose suffix it contains.
    ['NRQ', 'JUFZ GLEMS-EW', 'nrqIVwHr'],
    ['NRQ', 'DHNCZ FWEL', 'NRQWIVPC'],
    ['NRQ', 'PBUHZ FSRL', 'nrqIV'],
    ['NRQ', 'nothing here', undefined],
    ['NRQ', undefined, undefined],
    ['Multi-Split', 'X TQWZ_BMEW', 'tqwz'],
    // "TQWZ" without its marker drops the category's key.
    ['Mini-Split', 'TQWZ-1', undefined],
    // NRQ (or a TQWZ family) takes its key from the family text, never from the category.
    ['NRQ', 'Mini-Split', 'single'],
    ['Mini-Split', 'TQWZ Tarnel', 'tarnel'],
    // Fragments are case-sensitive.
    ['NRQ', 'bndz glems', undefined],
    ['Boilers', 'ABC', undefined],
    // A family row overrides the category.
    ['Mini-Split', 'BNDZ GLEMS', 'nrqIVHp'],
  ])('(%p, %p) → %p', (category, family, key) => {
    expect(resolveRefrigerantFamily(category, family)).toBe(key);
  });

  test('keys open their pages exactly; others open nothing', () => {
    expect(refrigerantPageOf('NRQWIVPC')).toBe('NRQWIIIPage');
    expect(refrigerantPageOf('nrqivwhr')).toBeUndefined();
    // Every plain object inherits a "constructor" property, so a bare index into the route table
    // would return a function here. The own-property check prevents that.
    expect(refrigerantPageOf('constructor')).toBeUndefined();
    const navigate = jest.fn();
    expect(NavigateToRefrigerantScreen('Tarnel', { ProductFamily: 'A' }, { navigate })).toBe(true);
    expect(navigate).toHaveBeenCalledWith('RefrigerantStack', {
      screen: 'TarnelPage',
      params: { item: { ProductFamily: 'A' } },
    });
    // A null family counts as absent, and "NRQ" gives no key by itself, so nothing is opened.
    expect(NavigateToRefrigerantScreen('NRQ', { ProductFamily: null }, { navigate })).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    const item = { Title: 'JUFZ456GLEMS-EW', ProductFamily: 'JUFZ-GLEMS-EW' };
    // The family text matches the JUFZ row with "GLEMS" first and the one with "GLEMS-EW" later,
    // and the later row decides the page.
    expect(NavigateToRefrigerantScreen('NRQ', item, { navigate })).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls[1][1]).toEqual({ screen: 'NRQIvWHrPage', params: { item } });
    // toEqual above compares contents only; this makes sure the very same item object is handed
    // on, not a copy.
    expect(navigate.mock.calls[1][1].params.item).toBe(item);
    expect(NavigateToRefrigerantScreen('NRQ', { ProductFamily: 'bndz-glems' }, { navigate })).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  test('a model picked in the list goes back to the calculator stack with its page; none fits, the list stays', () => {
    const popTo = jest.fn();
    const item = { Title: 'FUBZ072KPESW', ProductFamily: 'FUBZ-KPESW', originPageTitle: 'RCmodelSelection' };
    expect(ShowPickedRefrigerantModel('NRQ', item, { popTo })).toBe(true);
    expect(popTo.mock.calls).toEqual([['RefrigerantStack', { screen: 'NRQIvXHrPage', params: { item } }]]);
    // The false answer comes before any popTo, which is why the call count stays at one.
    expect(ShowPickedRefrigerantModel('NRQ', { ProductFamily: 'none' }, { popTo })).toBe(false);
    expect(popTo).toHaveBeenCalledTimes(1);
  });
});
