/*
 * Exercises the rules behind the matchup forms as plain functions, with no rendering and no
 * network. Most form tests start from an initial state, feed it picker reports and typed texts one
 * after another, build the request body and then run the mandatory check on it. Each step takes a
 * state and gives the next one, so the order of reports matters: a new outdoor unit, for one,
 * resets fields set earlier. Many bodies are compared as JSON text, which pins the order of the
 * members as well as their values.
 */
import {
  acceptDecimalText,
  buildModelNumberBody,
  buildSystemNeedsBody,
  checkMandatoryFields,
  checkModelMandatoryFields,
  checkSystemMandatoryFields,
  getDefaultMinimums,
  indoorText,
  LC_INITIAL_RECORD,
  lcChoice,
  lcRequest,
  lcTextReport,
  mandatoryMessage,
  MinimumValues,
  MODEL_NUMBER_INITIAL,
  modelListRecord,
  modelNumberChoice,
  modelNumberTyped,
  SYSTEM_NEEDS_INITIAL,
  systemCeeTierArray,
  systemIndoorUnitArray,
  systemNeedsChoice,
  systemNeedsText,
  systemOutdoorUnitArray,
  systemPackageCeeTierArray,
  systemRegionArray,
  systemSelectPackageArray,
  UnitaryRegionAPIValues,
  withList,
  type ChoiceReport,
  type ModelNumberState,
  type SystemNeedsState,
} from '.';

/**
 * The position has to fit the list on show at that moment: 'CEE Tier 2' is 3 for a heat pump but 2
 * for a package.
 */
const pick = (key: string, value: string, index?: number): ChoiceReport => ({ key, value, index });

describe('default minimums', () => {
  // The two pkg1 rows differ only in region and expect the same figures, since that kind has no
  // region level. The sw and se rows show SEER staying at 13 or 14 whatever the tier.
  test.each<[string, string | undefined, string, string, [string, string, string]]>([
    ['ac', undefined, 'north', 'No Preference', ['13', '', '']],
    ['ac', undefined, 'north', 'CEE Tier 1', ['15', '12.5', '']],
    ['hp', undefined, 'sw', 'CEE Tier 3', ['13', '13', '10']],
    ['hp', undefined, 'se', 'CEE Tier 3', ['14', '13', '10']],
    ['pkg', 'pkg1', 'north', 'CEE Tier 2', ['16', '12', '8.2']],
    ['pkg', 'pkg1', 'sw', 'CEE Tier 2', ['16', '12', '8.2']],
    ['pkg', 'pkg4', 'se', 'CEE Tier 1', ['14', '12.5', '8.2']],
    ['pkg', 'pkg3', 'sw', 'CEE Tier 2', ['13', '12', '8.2']],
  ])('%s %s %s %s', (type, pkg, region, tier, [SEER, EER, HSPF]) => {
    expect(getDefaultMinimums(type, pkg, region, tier)).toEqual({ SEER, EER, HSPF });
  });

  test('every combination the pickers offer has a row: 15 + 15 + 3 + 3 + 9 + 9', () => {
    // The lookup takes request values, not picker texts, so 'SouthWest' has to become "sw" first.
    const regions = systemRegionArray.map((r) => UnitaryRegionAPIValues[r]);
    const found: unknown[] = [];
    for (const type of ['ac', 'hp'])
      for (const region of regions)
        for (const tier of systemCeeTierArray) found.push(getDefaultMinimums(type, undefined, region, tier));
    // One region is enough here because the lookup does not read it for these two kinds.
    for (const pkg of ['pkg1', 'pkg2'])
      for (const tier of systemPackageCeeTierArray) found.push(getDefaultMinimums('pkg', pkg, 'north', tier));
    for (const pkg of ['pkg3', 'pkg4'])
      for (const region of regions)
        for (const tier of systemPackageCeeTierArray)
          found.push(getDefaultMinimums('pkg', pkg, region, tier));
    // Two outdoor types by 3 regions by 5 tiers make 30, two plain packages by 3 tiers make 6, two
    // regional ones by 3 regions by 3 tiers make 18. Without the count, an empty list would pass
    // the next check.
    expect(found).toHaveLength(54);
    expect(found.every((row) => row !== undefined)).toBe(true);
  });

  test('unknown keys give nothing, and the tables are frozen', () => {
    // 'CEE Tier 0' is a known tier text but has no package row, so this one fails at the last
    // lookup; "xx" below fails at the first.
    expect(getDefaultMinimums('pkg', 'pkg3', 'north', 'CEE Tier 0')).toBeUndefined();
    expect(getDefaultMinimums('xx', undefined, 'north', 'No Preference')).toBeUndefined();
    // Plain objects inherit toString, so this holds only because the lookup accepts own properties
    // alone.
    expect(getDefaultMinimums('ac', undefined, 'toString', 'No Preference')).toBeUndefined();
    // Freezing is shallow, so the innermost row is the level worth checking.
    expect(Object.isFrozen(MinimumValues.AC.North.CEETier1)).toBe(true);
    expect(Object.isFrozen(systemRegionArray)).toBe(true);
  });
});

describe('min-max fields', () => {
  // '13.55' has two characters after the point and is refused, leaving '13.5'. In '1.2.3' only the
  // "2" between the points is counted, so the text is taken and loses its second point. The letter
  // in '1a.5' is dropped because a point is present; without one, text passes as typed.
  test.each<[string, string, string]>([
    ['13', '13.5', '13.5'],
    ['13.5', '13.55', '13.5'],
    ['', '1.2.3', '1.23'],
    ['', '12', '12'],
    ['', '.5', '.5'],
    ['1', '1a.5', '1.5'],
  ])('%j becoming %j shows %j', (previous, next, shown) => {
    expect(acceptDecimalText(previous, next)).toBe(shown);
  });
});

describe('Light Commercial record', () => {
  test('the reported values make the request, empty limits left out, HSPF gone with Air Conditioner', () => {
    let record = { ...LC_INITIAL_RECORD };
    record = lcChoice(record, pick('Outdoor Unit', 'Heat Pump', 1));
    record = lcChoice(record, pick('Tonnage', '7.5', 3));
    record = lcTextReport(record, 'HSPF Min.', '8.5');
    record = lcTextReport(record, 'EER Max.', '12');
    record = lcChoice(record, pick('Indoor Unit', 'Air Handler', 1));
    record = lcTextReport(record, 'EER Max.', '');
    // Comes after HSPF Min. was filled in under Heat Pump, so the request has to lose a value that
    // was valid when typed.
    record = lcChoice(record, pick('Outdoor Unit', 'Air Conditioner', 0));
    record = lcChoice(record, pick('Indoor Unit', 'Coil (only)', 0));
    // The emptied EER Max. is absent rather than sent as "", and coil has replaced airhandler
    // instead of joining it.
    expect(JSON.stringify(lcRequest(record))).toBe(
      '{"type":"ac","tonnage":"7.5","min_seer":"13","txv":"T","status":"S","coil":"coil"}',
    );
  });

  // Each case also lacks an indoor unit, so the messages prove the order of the check: Tonnage,
  // then SEER Min., then Indoor Unit. The verb follows the field kind, "input" for typed fields
  // and "select" for pickers.
  test.each<[string, Record<string, string>, string]>([
    ['untouched', { ...LC_INITIAL_RECORD }, 'Tonnage cannot be empty. Please select a value'],
    [
      'SEER emptied',
      { ...LC_INITIAL_RECORD, tonnage: '6', min_seer: '' },
      'SEER Min. cannot be empty. Please input a value',
    ],
    [
      'no indoor unit',
      { ...LC_INITIAL_RECORD, tonnage: '6' },
      'Indoor Unit cannot be empty. Please select a value',
    ],
  ])('mandatory: %s', (_, record, message) => {
    expect(mandatoryMessage(checkMandatoryFields(record))).toBe(message);
  });

  test('TXV and status send their values', () => {
    let record = lcChoice({ ...LC_INITIAL_RECORD }, pick('TXV', 'Yes', 0));
    record = lcChoice(record, pick('Status', 'Discontinued', 1));
    expect(record).toMatchObject({ txv: 'Y', status: 'N' });
    expect(checkMandatoryFields({ ...record, tonnage: '6', airhandler: 'airhandler' })).toEqual({
      status: true,
      key: '',
      isTextField: false,
    });
  });
});

/**
 * A pair is a typed text (title, text); an object is a picker report. They are applied from left
 * to right, so an outdoor unit belongs before the fields it would reset.
 */
function needs(...reports: (ChoiceReport | [string, string])[]): SystemNeedsState {
  return reports.reduce<SystemNeedsState>(
    (state, r) => (Array.isArray(r) ? systemNeedsText(state, r[0], r[1]) : systemNeedsChoice(state, r)),
    { ...SYSTEM_NEEDS_INITIAL },
  );
}
/**
 * The cast is needed because the list accepts only its own literal texts in indexOf. It also
 * silences the compiler on a misspelt text, which would then give position -1.
 */
const outdoor = (text: string) => pick('Outdoor Unit', text, systemOutdoorUnitArray.indexOf(text as never));
const indoor = (text: string) => pick('Indoor Unit', text, systemIndoorUnitArray.indexOf(text as never));

describe('System Needs body', () => {
  test('a tonnage and Coil (only) alone', () => {
    // SEER 13 is the AC, North, 'No Preference' row. EER and HSPF are "" in that row, so neither
    // member is sent.
    const body = buildSystemNeedsBody(needs(pick('Tonnage', '3', 2), indoor('Coil (only)')));
    expect(JSON.stringify(body)).toBe(
      '{"type":"ac","model":"N","tonnage":"3","min_seer":"13","txv":"T","status":"S","region":"north","coil":"coil"}',
    );
  });

  test('a heat pump with a furnace, then a Gas/Electric package keeping the held region', () => {
    const heatPump = needs(
      outdoor('Heat Pump'),
      pick('Region', 'SouthWest', 2),
      pick('CEE Tier', 'CEE Tier 2', 3),
      pick('Tonnage', '2.5', 1),
      indoor('Furnace'),
      pick('AFUE Range Min.', '90%', 1),
      pick('AFUE Range Max', '96%', 4),
      ['EER Max.', '14'],
    );
    const ticked = { ...heatPump, flushFit: true };
    // HP, SW and 'CEE Tier 2' give 13, 13 and 9. AFUE positions 1 and 4 are sent as their texts,
    // 90% and 96%.
    expect(JSON.stringify(buildSystemNeedsBody(ticked))).toBe(
      '{"type":"hp","model":"N","tonnage":"2.5","min_seer":"13","txv":"T","status":"S","region":"sw","furnace":"furnace","min_aufe":"90%","max_aufe":"96%","min_eer":"13","min_hspf":"9","max_eer":"14","flushfit":"flushfit"}',
    );
    let packaged = systemNeedsChoice(ticked, outdoor('Package'));
    // Tier falls back to 0 and the typed maximum is cleared. The minimums are now those of Dual
    // Fuel without a preference: 14 and no EER.
    expect(packaged).toMatchObject({ packageKind: 0, tier: 0, seerMin: '14', eerMin: '', eerMax: '' });
    packaged = systemNeedsChoice(
      packaged,
      pick('Package', 'Gas/Electric', systemSelectPackageArray.indexOf('Gas/Electric')),
    );
    packaged = systemNeedsChoice(packaged, pick('CEE Tier', 'CEE Tier 2', 2));
    packaged = systemNeedsChoice(packaged, pick('Tonnage', '3', 2));
    expect(systemRegionArray[packaged.region]).toBe('SouthWest');
    // GasElectric, SW and 'CEE Tier 2' give 13, 12 and 8.2. The furnace, its AFUE range and the
    // flush fit of the heat pump must not leak into a package body.
    expect(JSON.stringify(buildSystemNeedsBody(packaged))).toBe(
      '{"type":"pkg","model":"N","tonnage":"3","min_seer":"13","txv":"T","status":"S","region":"sw","pkgtype":"pkg3","min_eer":"12","min_hspf":"8.2"}',
    );
    // Passes although the body has no indoor member: a package needs none.
    expect(checkSystemMandatoryFields(buildSystemNeedsBody(packaged)).status).toBe(true);
  });

  test('a region change under Gas/Electric keeps the tier; maximums stay until the outdoor unit changes', () => {
    let state = needs(
      outdoor('Package'),
      pick('Package', 'Gas/Electric', 2),
      pick('CEE Tier', 'CEE Tier 2', 2),
      ['SEER Max.', '20'],
    );
    state = systemNeedsChoice(state, pick('Region', 'SouthEast', 1));
    // Moving from North to SE lowers SEER from 16 to 14; EER and HSPF belong to the tier and stay.
    expect(state).toMatchObject({ seerMin: '14', eerMin: '12', hspfMin: '8.2', seerMax: '20' });
    state = systemNeedsChoice(state, outdoor('Air Conditioner'));
    // SEER 14 shows that the region is still SouthEast, as North would give 13 here.
    expect(state).toMatchObject({ seerMax: '', tier: 0, seerMin: '14', eerMin: '' });
  });

  test('Air Conditioner sends no HSPF typed under Heat Pump, and flush fit goes only with Furnace', () => {
    let state = needs(outdoor('Heat Pump'), ['HSPF Min.', '9'], ['HSPF Max.', '11'], indoor('Furnace'));
    state = { ...state, flushFit: true };
    state = systemNeedsChoice(state, outdoor('Air Conditioner'));
    // Typed after the change to Air Conditioner, so clearing HSPF at the change would not be
    // enough: the body itself has to leave it out.
    state = systemNeedsText(state, 'HSPF Min.', '9');
    state = systemNeedsChoice(state, indoor('Air Handler'));
    const body = buildSystemNeedsBody(state);
    expect(body).not.toHaveProperty('min_hspf');
    expect(body).not.toHaveProperty('max_hspf');
    expect(body).not.toHaveProperty('flushfit');
    expect(body.airhandler).toBe('airhandler');
  });

  test.each<[string, SystemNeedsState, string]>([
    ['no tonnage', needs(indoor('Coil (only)')), 'Tonnage cannot be empty. Please select a value'],
    [
      'SEER emptied',
      needs(pick('Tonnage', '3', 2), ['SEER Min.', '']),
      'SEER Min. cannot be empty. Please input a value',
    ],
    ['no indoor unit', needs(pick('Tonnage', '3', 2)), 'Indoor Unit cannot be empty. Please select a value'],
  ])('mandatory: %s', (_, state, message) => {
    expect(mandatoryMessage(checkSystemMandatoryFields(buildSystemNeedsBody(state)))).toBe(message);
  });
});

/**
 * The default is evaluated at each call, so every test starts from its own copy of the initial
 * state.
 */
function typed(text: string, state: ModelNumberState = { ...MODEL_NUMBER_INITIAL }) {
  return modelNumberTyped(state, text);
}
function choose(state: ModelNumberState, report: ChoiceReport) {
  return modelNumberChoice(state, report);
}

describe('Model Number body', () => {
  test('an air handler with its blower', () => {
    let state = typed('ABC');
    // A choice returns the next state together with the name of the list to fetch, if one is
    // needed. The kind asks for its models, and a picked air handler then asks for blowers;
    // withList plays the part of the reply.
    const asked = choose(state, pick('Indoor Unit', 'Air Handler', 2));
    expect(asked.request).toBe('airhandler');
    state = withList(asked.state, 'airhandler', ['AH1']);
    const blowers = choose(state, pick('Air Handler #', 'AH1', 0));
    expect(blowers.request).toBe('blower');
    state = choose(withList(blowers.state, 'blower', ['B1']), pick('Blower #', 'B1', 0)).state;
    const body = buildModelNumberBody(state);
    // The picked model AH1 is not sent: an air handler goes as the fixed word, and only the blower
    // carries its model.
    expect(JSON.stringify(body)).toBe(
      '{"type":"ac","model":"Y","modelnumber":"ABC","region":"north","airhandler":"airhandler","blower":"B1"}',
    );
    expect(checkModelMandatoryFields(body, indoorText(state)).status).toBe(true);
  });

  test('a furnace and its coil, cleared by Coil (only)', () => {
    let state = choose(typed('USA036AAV'), pick('Indoor Unit', 'Furnace', 1)).state;
    state = choose(state, pick('Furnace #', 'UGF080AAV', 0)).state;
    // Under Furnace this pick is the furnace's companion coil. It shares the member coil with Coil
    // (only), so the switch below must drop it or it would pass for a pick of the new kind.
    state = choose(state, pick('Coil #', 'UCC036AAV', 0)).state;
    expect(buildModelNumberBody(state)).toMatchObject({ furnace: 'UGF080AAV', coil: 'UCC036AAV' });
    state = choose(state, pick('Indoor Unit', 'Coil (only)', 0)).state;
    const body = buildModelNumberBody(state);
    expect(body).not.toHaveProperty('furnace');
    expect(body).not.toHaveProperty('coil');
  });

  test('a coil picked, the text edited, Coil (only) chosen again without a pick: no coil', () => {
    let state = choose(typed('USA036AAV'), pick('Indoor Unit', 'Coil (only)', 0)).state;
    state = choose(state, pick('Coil #', 'UCC036AAV', 0)).state;
    expect(buildModelNumberBody(state).coil).toBe('UCC036AAV');
    // Editing the number after the pick is the point of this test: the coil chosen for the old
    // number must not return when the same kind is chosen again.
    state = typed('USA036AA', state);
    state = choose(state, pick('Indoor Unit', 'Coil (only)', 0)).state;
    expect(buildModelNumberBody(state)).not.toHaveProperty('coil');
  });

  test('an outdoor change clears the number, the pickers and the picks, and sets Dual Fuel', () => {
    let state = choose(typed('ABC'), pick('Indoor Unit', 'Coil (only)', 0)).state;
    state = choose(state, pick('Coil #', 'C1', 0)).state;
    state = choose(state, pick('Package', 'Cool Only', 3)).state;
    state = choose(state, pick('Outdoor Unit', 'Package', 2)).state;
    // Position 0 is Dual Fuel, replacing the Cool Only picked just before the change.
    expect(state).toMatchObject({
      modelNumber: '',
      coil: '',
      indoor: null,
      packageKind: 0,
      first: { title: '' },
    });
    state = typed('PKG', state);
    const body = buildModelNumberBody(state);
    expect(JSON.stringify(body)).toBe('{"type":"pkg","model":"Y","modelnumber":"PKG","pkgtype":"pkg1"}');
    expect(checkModelMandatoryFields(body, '').status).toBe(true);
    // The list request uses the text passed in, 'PK', not the held 'PKG'. It says model "N" and
    // includes the region, which the body for Dual Fuel leaves out.
    expect(modelListRecord(state, 'PK')).toEqual({
      model: 'N',
      type: 'pkg',
      modelnumber: 'PK',
      pkgtype: 'pkg1',
      region: 'north',
    });
  });

  test.each<[string, ModelNumberState, string]>([
    ['no model', { ...MODEL_NUMBER_INITIAL }, 'Model cannot be empty. Please input a value'],
    ['no indoor unit', typed('ABC'), 'Indoor Unit cannot be empty. Please select a value'],
  ])('mandatory: %s', (_, state, message) => {
    // The check takes the indoor text beside the body, because a body cannot tell "no kind chosen"
    // from "kind chosen, no model picked".
    expect(mandatoryMessage(checkModelMandatoryFields(buildModelNumberBody(state), indoorText(state)))).toBe(
      message,
    );
  });

  test('an indoor type chosen without a model passes and sends no indoor member', () => {
    const state = choose(typed('ABC'), pick('Indoor Unit', 'Furnace', 1)).state;
    const body = buildModelNumberBody(state);
    // Choosing Furnace without a model adds no member, so it is the indoor text that lets the
    // check below pass.
    expect(Object.keys(body)).toEqual(['type', 'model', 'modelnumber', 'region']);
    expect(checkModelMandatoryFields(body, indoorText(state)).status).toBe(true);
  });
});
