/*
 * Exercises the decision logic behind the diagnostic screens through plain function calls:
 * cascading criteria picks, port ticks, step texts and pictures, and LED readings. State goes in
 * as a value and comes back as a value, so the longer tests feed one result into the next call,
 * and the order of picks or taps is part of what they check. Records are small literals built by
 * local helpers. Lookups take their query function as an argument, which lets a mock record the
 * patterns asked for and show that nothing was asked.
 */
import {
  automaticPickIndex,
  createCriteriaState,
  criteriaChoice,
  getModalPickerV2Items,
  pickerDoneBtn,
  pickerSelectionAction,
  sortPickerValues,
  sortedOptions,
  validateLaunchFSButton,
  type CriteriaOption,
  type CriteriaRecord,
  type CriteriaState,
} from './criteria';
import {
  LoadImagesIntoState,
  ResetFieldSettings,
  StepChangeHandler,
  calculateAddress,
  decodeLedErrorCode,
  freshLedResolverState,
  ledCodePatterns,
  onBitClickedHandler,
  readLeds,
} from './ledMode';
import {
  PORT_MAPPINGS,
  dipSwitchStepPictures,
  imageStepCount,
  initialDipSwitchData,
  portCount,
  shownPairs,
  summaryLetters,
  summaryTwins,
  twinCellDivisor,
  updatePortSelections,
} from './ports';
import {
  cleanCodeEntry,
  isCodeEntryStep,
  joinStepEntries,
  lookUpEnteredCode,
  resolverStepCount,
  selectStepDescription,
  stepPictureByTags,
  windowClasses,
} from './steps';

/**
 * The extra fields are spread last, so they add flags such as IsDefault and would also replace the
 * Id or Title if they carried one.
 */
const opt = (Id: string, Title: string, extra: Partial<CriteriaOption> = {}): CriteriaOption => ({
  Id,
  Title,
  ...extra,
});

describe('criteria cascade', () => {
  const c1a = opt('c1a', 'Indoor');
  const c1b = opt('c1b', 'Outdoor');
  // Zone 10 comes before Zone 2 in the records, so a later check can tell sorting by number from
  // plain record order.
  const c2x = opt('c2x', 'Zone 10');
  const c2y = opt('c2y', 'Zone 2');
  const v1 = opt('v1', 'Value 1');
  const v2 = opt('v2', 'Value 2');
  const v3 = opt('v3', 'Value 3');
  // The records overlap on purpose: R1 and R2 share c1a, R1 and R3 share c2x. A filter on one
  // level therefore finds two records where a filter on both levels finds R1 alone; changing these
  // links would make the two kinds of filter look the same.
  const group: (CriteriaRecord & { Id: string })[] = [
    {
      Id: 'R1',
      SelectionCriteria1: [c1a],
      SelectionCriteria2: [c2x],
      SelectionValues: [v1],
      IsStepbyStep: true,
    },
    { Id: 'R2', SelectionCriteria1: [c1a], SelectionCriteria2: [c2y], SelectionValues: [v2] },
    { Id: 'R3', SelectionCriteria1: [c1b], SelectionCriteria2: [c2x], SelectionValues: [v3] },
  ];
  // An undefined list reads as empty here, so this helper cannot tell a level that does not exist
  // from one that is still unfilled. The key checks cover that difference.
  const ids = (list: readonly CriteriaOption[] | undefined) => (list ?? []).map((o) => o.Id);

  test('creation fills the first level only; a pick fills the level below from the whole group by that level alone', () => {
    const start = createCriteriaState(group);
    expect(Object.keys(start.criteriaPickerData)).toEqual(['Criteria 1', 'Criteria 2', 'Selection Values']);
    // Two records carry c1a, yet it is offered once, in order of first appearance.
    expect(ids(start.criteriaPickerData['Criteria 1'])).toEqual(['c1a', 'c1b']);
    expect(start.criteriaPickerData['Selection Values']).toEqual([]);
    expect(validateLaunchFSButton(start.criteriaSelections)).toBe(false);

    const afterC1 = pickerSelectionAction(start, ['Criteria 1', 'c1a'], group);
    // Compared after sorting, because the picker data itself is not promised in display order. A
    // text sort would put "Zone 10" first, since "1" comes before "2".
    expect(sortedOptions(afterC1.criteriaPickerData['Criteria 2']).map((o) => o.Title)).toEqual([
      'Zone 2',
      'Zone 10',
    ]);
    expect(afterC1.criteriaPickerData['Selection Values']).toEqual([]);
    // A pick leaves the key of its own level alone and renews the key of the level it refills, so
    // a changed key marks a list that was replaced.
    expect(afterC1.criteriaPickerKeys['Criteria 1']).toBe(start.criteriaPickerKeys['Criteria 1']);
    expect(afterC1.criteriaPickerKeys['Criteria 2']).not.toBe(start.criteriaPickerKeys['Criteria 2']);

    const afterC2 = pickerSelectionAction(afterC1, ['Criteria 2', 'c2x'], group);
    // c2x matches R1 and R3, so v3 is offered although R3 belongs to c1b. The earlier pick of c1a
    // does not narrow this list.
    expect(ids(afterC2.criteriaPickerData['Selection Values'])).toEqual(['v1', 'v3']);
    expect(afterC2.criteriaSelections).toEqual({
      'Criteria 1': 'c1a',
      'Criteria 2': 'c2x',
      'Selection Values': '',
    });
    // With two options, no default flag and no index passed in, nothing is picked automatically,
    // and -1 says so.
    expect(automaticPickIndex(afterC2.criteriaPickerData['Selection Values']!)).toBe(-1);

    const withV3 = pickerSelectionAction(afterC2, ['Selection Values', 'v3'], group);
    // Having a pick on every level is enough to enable the launch, but not enough to find a
    // record. R1 has c1a and c2x with v1, while R3 has v3 under c1b, so no record fits all three
    // picks and the choice is undefined.
    expect(validateLaunchFSButton(withV3.criteriaSelections)).toBe(true);
    expect(criteriaChoice(group, withV3.criteriaSelections, 'RX1')).toBeUndefined();

    const withV1 = pickerSelectionAction(afterC2, ['Selection Values', 'v1'], group);
    // Here the three picks meet in R1 alone, and its step-by-step flag leads to the resolver
    // screen. The record and the option travel whole in the parameters, not as ids.
    expect(criteriaChoice(group, withV1.criteriaSelections, 'RX1')).toEqual({
      name: 'FieldSettingsResolver',
      params: { fieldSetting: group[0], selectionValue: v1, modelNumber: 'RX1' },
    });
  });

  test('a repeated pick empties the levels below again', () => {
    let state: CriteriaState = createCriteriaState(group);
    state = pickerSelectionAction(state, ['Criteria 1', 'c1a'], group);
    state = pickerSelectionAction(state, ['Criteria 2', 'c2y'], group);
    state = pickerSelectionAction(state, ['Selection Values', 'v2'], group);
    // The same option is picked a second time after every level was filled. The pick is not
    // skipped as unchanged: the levels below lose their selections as they would for a new option.
    state = pickerSelectionAction(state, ['Criteria 1', 'c1a'], group);
    expect(state.criteriaSelections).toEqual({
      'Criteria 1': 'c1a',
      'Criteria 2': '',
      'Selection Values': '',
    });
  });

  test('without criteria the values fill at once; only the first record decides the levels', () => {
    // The first record has no criteria, so the only level is the values. The second one brings a
    // "Criteria 3" that gets no picker of its own.
    const onlyValues = [
      { SelectionValues: [v1, v2] },
      { SelectionValues: [v2, v3], SelectionCriteria3: [opt('x', 'X')] },
    ];
    const state = createCriteriaState(onlyValues);
    expect(Object.keys(state.criteriaSelections)).toEqual(['Selection Values']);
    // A later record's criteria still hold the values back.
    expect(state.criteriaPickerData['Selection Values']).toEqual([]);
    const plain = createCriteriaState([{ SelectionValues: [v1, v2] }, { SelectionValues: [v2, v3] }]);
    // v2 is in both records and is listed once, at its first place.
    expect(ids(plain.criteriaPickerData['Selection Values'])).toEqual(['v1', 'v2', 'v3']);
  });

  test('a level the records leave out is passed over: "Criteria 3" without "Criteria 2" fills after "Criteria 1"', () => {
    const c3 = opt('c3', 'Heat Pump');
    // One record with levels 1 and 3 and nothing at 2, so "the level below" has to mean the next
    // level present, not the next number.
    const gap = [{ SelectionCriteria1: [c1a, c1b], SelectionCriteria3: [c3], SelectionValues: [v1, v2] }];
    let state = createCriteriaState(gap);
    expect(Object.keys(state.criteriaSelections)).toEqual(['Criteria 1', 'Criteria 3', 'Selection Values']);
    expect(state.criteriaPickerData['Criteria 3']).toEqual([]);
    // The record carries two "Criteria 1" options: either pick finds it.
    state = pickerSelectionAction(state, ['Criteria 1', 'c1b'], gap);
    expect(ids(state.criteriaPickerData['Criteria 3'])).toEqual(['c3']);
    expect(state.criteriaPickerData['Selection Values']).toEqual([]);
    state = pickerSelectionAction(state, ['Criteria 3', 'c3'], gap);
    expect(ids(state.criteriaPickerData['Selection Values'])).toEqual(['v1', 'v2']);
    state = pickerSelectionAction(state, ['Selection Values', 'v2'], gap);
    expect(validateLaunchFSButton(state.criteriaSelections)).toBe(true);
    // Checked by identity: the option handed on is the record's own object, not a copy of it.
    expect(criteriaChoice(gap, state.criteriaSelections, 'M')?.params.selectionValue).toBe(v2);

    // Without "Criteria 1", "Criteria 2" fills when the screen is created.
    const from2 = createCriteriaState([{ SelectionCriteria2: [c2x, c2y], SelectionValues: [v1] }]);
    // The first level present is the one filled at creation, whatever its number.
    expect(ids(from2.criteriaPickerData['Criteria 2'])).toEqual(['c2x', 'c2y']);
  });

  test('a first record with only "Criteria 1" may go on before a pick, and then finds no record', () => {
    const only1 = [{ SelectionCriteria1: [c1a] }];
    const state = createCriteriaState(only1);
    // True here does not promise a record. The next check gets undefined for the same selections,
    // so callers have to handle that result.
    expect(validateLaunchFSButton(state.criteriaSelections)).toBe(true);
    expect(criteriaChoice(only1, state.criteriaSelections, '')).toBeUndefined();
  });

  // The dip switch row is also flagged step by step, yet it opens the port screen: setting type
  // '8' outranks the flag. The other two rows differ in the flag, which then decides between
  // resolver and one page.
  test.each([
    ['dip switch', { FieldSettingType: '8', IsStepbyStep: true }, 'PortSelection'],
    ['step by step', { FieldSettingType: '4', IsStepbyStep: true }, 'FieldSettingsResolver'],
    ['one page', { FieldSettingType: '1', IsStepbyStep: false }, 'FieldSettingsOnePage'],
  ])('"Next" on a %s setting opens its screen', (_kind, fields, route) => {
    const record = { ...fields, SelectionValues: [v1] };
    expect(criteriaChoice([record], { 'Selection Values': 'v1' }, 'M')?.name).toBe(route);
  });

  test('a title without a number compares equal to any; "Done" past either end takes the nearest option', () => {
    // Zero leaves a pair in its given order, because the array sort is stable.
    expect(sortPickerValues(opt('a', 'Zone 2'), opt('b', 'Alpha'))).toBe(0);
    expect(sortPickerValues(opt('a', 'Alpha'), opt('b', 'Zone 2'))).toBe(0);
    expect(sortPickerValues(opt('a', 'Zone 10'), opt('b', 'Zone 2'))).toBeGreaterThan(0);
    const three = [opt('1', 'A'), opt('2', 'B'), opt('3', 'C')];
    // Index 7 of three options falls back to the last one and -2 to the first. The report is a
    // pair of level and option Id, the same shape pickerSelectionAction takes as its second
    // argument.
    expect(pickerDoneBtn('Criteria 1', three, 7)?.report).toEqual(['Criteria 1', '3']);
    expect(pickerDoneBtn('Criteria 1', three, -2)?.report).toEqual(['Criteria 1', '1']);
    expect(pickerDoneBtn('Criteria 1', three, 1)?.text).toBe('B');
  });

  test('sort by first number, stable; automatic picks; list items and "Done"', () => {
    const zones = [opt('a', 'Zone 10'), opt('b', 'Zone 2'), opt('c', 'Zone 1'), opt('d', 'Zone 2b')];
    // "Zone 2" and "Zone 2b" both count as 2, so b stays ahead of d as given. Titles without
    // numbers, as in the next check, keep their order entirely.
    expect(sortedOptions(zones).map((o) => o.Id)).toEqual(['c', 'b', 'd', 'a']);
    expect(sortedOptions([opt('x', 'Beta'), opt('y', 'Alpha')]).map((o) => o.Id)).toEqual(['x', 'y']);

    const flagged = [opt('1', 'A'), opt('2', 'B', { IsDefault: true }), opt('3', 'C', { IsDefault: true })];
    // Two options are flagged and the first of them wins. A lone flagged option gives -1 unless an
    // index is passed, and an empty list gives -1 even with an index.
    expect(automaticPickIndex(flagged)).toBe(1);
    expect(automaticPickIndex([opt('1', 'A', { IsDefault: true })])).toBe(-1);
    expect(automaticPickIndex([opt('1', 'A')], 0)).toBe(0);
    expect(automaticPickIndex([], 0)).toBe(-1);

    expect(getModalPickerV2Items([opt('v', 'Val')])).toEqual([
      { Id: 'v', Name: 'Val', Value: 'v', Code: 'v' },
    ]);
    expect(getModalPickerV2Items([])).toEqual([]);
    expect(pickerDoneBtn('Criteria 2', flagged, 0)).toEqual({ text: 'A', report: ['Criteria 2', '1'] });
    expect(pickerDoneBtn('Criteria 2', [], 0)).toBeUndefined();
  });
});

describe('ports and DIP switches', () => {
  test('port counts from the first tag; pairs, entries, letters, twins and cell widths', () => {
    expect(Object.keys(PORT_MAPPINGS[0])).toEqual(['A', 'B', 'ABT']);
    expect(PORT_MAPPINGS[0].ABT.title).toBe('Port A & B');
    expect(PORT_MAPPINGS).toHaveLength(13);
    // Five ports make floor(5 / 2) = 2 pairs, hence 6 entries and 2 twins but 5 letters, and no
    // divisor since the table has no 5. Twenty ports make 10 pairs and 30 entries, while the
    // summary stops at 16 letters and 8 twins.
    const cases: [string[] | undefined, number, number, string, number, number | undefined][] = [
      // tags, ports, entries, letters, twin marks, twin cell divisor
      [['8'], 8, 12, 'ABCDEFGH', 4, 6],
      [['12'], 12, 18, 'ABCDEFGHIJKL', 6, 7],
      [['5'], 5, 6, 'ABCDE', 2, undefined],
      [['20'], 20, 30, 'ABCDEFGHIJKLMNOP', 8, undefined],
      [['x8'], 0, 0, '', 0, undefined],
      [[], 0, 0, '', 0, undefined],
      [undefined, 0, 0, '', 0, undefined],
    ];
    for (const [tags, ports, entries, letters, twins, divisor] of cases) {
      const maxPorts = portCount(tags ? { SelectionValueTags: tags } : undefined);
      expect(maxPorts).toBe(ports);
      expect(Object.keys(initialDipSwitchData(maxPorts))).toHaveLength(entries);
      expect(summaryLetters(maxPorts).join('')).toBe(letters);
      expect(summaryTwins(maxPorts)).toHaveLength(twins);
      expect(twinCellDivisor(maxPorts)).toBe(divisor);
    }
    // This order is a rule, not a detail: dipSwitchStepPictures cuts the entries into blocks of
    // six by position, so two neighbouring pairs belong to one step. Reordered keys would give a
    // step the ticks of other ports.
    expect(Object.keys(initialDipSwitchData(8))).toEqual([
      'A',
      'B',
      'ABT',
      'C',
      'D',
      'CDT',
      'E',
      'F',
      'EFT',
      'G',
      'H',
      'GHT',
    ]);
    // The eight-pair limit belongs to the summary; the pairs shown are bounded by the table's 13.
    expect(shownPairs(20)).toHaveLength(10);
  });

  test('twin ticks both ports; unticking a port of a twin unticks the twin; key order kept', () => {
    let data = initialDipSwitchData(4);
    // Without a partner key the call takes the twin branch: ABT was off, so its opposite, true, is
    // written to A, B and ABT together.
    data = updatePortSelections(data, 'ABT');
    expect(data).toMatchObject({ A: true, B: true, ABT: true });
    data = updatePortSelections(data, 'A', 'B', 'ABT');
    expect(data).toMatchObject({ A: false, B: true, ABT: false });
    // The twin is off by now, so the step that recomputes it is skipped and it stays off although
    // both ports are ticked again.
    data = updatePortSelections(data, 'A', 'B', 'ABT');
    expect(data).toMatchObject({ A: true, B: true, ABT: false });
    // Spreading the old data and overwriting existing keys keeps each key in its place, which the
    // blocks of six depend on.
    expect(Object.keys(data)).toEqual(['A', 'B', 'ABT', 'C', 'D', 'CDT']);
    // Re-ticking a port of a ticked twin keeps the twin only while the partner is ticked.
    data = updatePortSelections(updatePortSelections(initialDipSwitchData(4), 'CDT'), 'D', 'C', 'CDT');
    expect(data).toMatchObject({ C: true, D: false, CDT: false });
  });

  test('a twin follows both partners: ticking both ports never ticks it; a ticked twin keeps only a ticked partner', () => {
    let data = updatePortSelections(initialDipSwitchData(4), 'A', 'B', 'ABT');
    data = updatePortSelections(data, 'B', 'A', 'ABT');
    expect(data).toMatchObject({ A: true, B: true, ABT: false });
    // A ticked twin over an unticked port (as stored): ticking the port keeps the twin
    // while the partner is ticked, and drops it when the partner is not.
    const twin = { ...initialDipSwitchData(4), B: true, ABT: true };
    // A is off, so the tap makes it true, and the ticked twin becomes true && B. With B on it
    // stays; with B off, as in the next check, it drops.
    expect(updatePortSelections(twin, 'A', 'B', 'ABT')).toMatchObject({ A: true, B: true, ABT: true });
    expect(updatePortSelections({ ...twin, B: false }, 'A', 'B', 'ABT')).toMatchObject({
      A: true,
      ABT: false,
    });
    // A twin key outside the table ticks only itself.
    expect(updatePortSelections({}, 'ZZT')).toEqual({ ZZT: true });
  });

  // Spaces around the digits are allowed, any other character makes the count 0, and tags after
  // the first are ignored.
  test.each([
    [[' 8 '], 8],
    [['8a'], 0],
    [['a8'], 0],
    [['8', '4'], 8],
    [[], 0],
  ])('the port count of the tags %p is %p', (tags, count) => {
    expect(portCount({ SelectionValueTags: tags })).toBe(count);
  });

  test('the image steps are counted, not located, up to step 15', () => {
    const pic = [{ Id: 'p', Url: 'https://x/p' }];
    // Steps 1, 2 and 4 give 3, so the result is not the number of the last step with pictures.
    expect(imageStepCount({ Step1Image: pic, Step2Image: pic, Step4Image: pic })).toBe(3);
    expect(imageStepCount({ Step15Image: pic, Step3Image: [] })).toBe(1);
    expect(imageStepCount({})).toBe(0);
  });

  test("each step shows the picture of exactly its block's ticks, compared as sets", () => {
    const img = (Id: string, tags: string[]) => ({ Id, Url: `https://x/${Id}`, InteractiveTagsList: tags });
    // The "dup" picture guards the set comparison: it has four tags but three distinct ones, all
    // of them among the four ticks made below. Comparing list lengths would let it win ahead of
    // img3.
    const record = {
      Step1Image: [
        img('img1', []),
        img('dup', ['PortA', 'PortA', 'PortABT', 'PortD']),
        img('img2', ['PortA', 'PortB', 'PortABT']),
        img('img3', ['PortD', 'PortABT', 'PortB', 'PortA']),
        img('img4', ['default']),
      ],
      Step2Image: [img('img5', ['default']), img('img6', [])],
      Step3Image: [img('img7', ['PortI'])],
    };
    let data = updatePortSelections(initialDipSwitchData(8), 'ABT');
    data = updatePortSelections(data, 'D', 'C', 'CDT');
    // The first block holds A, B, ABT and D, which img3 lists in another order. The second block
    // has no ticks, so the untagged img6 beats the "default" img5 listed before it. Step 3 has no
    // block, and its picture is neither untagged nor default.
    expect(dipSwitchStepPictures(record, data).map((p) => p?.Id)).toEqual(['img3', 'img6', undefined]);
    expect(dipSwitchStepPictures(record, initialDipSwitchData(8)).map((p) => p?.Id)).toEqual([
      'img1',
      'img6',
      undefined,
    ]);
    // No ports at all: every step counts as nothing ticked.
    expect(dipSwitchStepPictures(record, {}).map((p) => p?.Id)).toEqual(['img1', 'img6', undefined]);
  });
});

describe('steps', () => {
  const d = (Description: string | null, SelectionValueTags: string[] = []) => ({
    Description,
    SelectionValueTags,
  });

  // The first description with a matching tag wins, so "two" is taken ahead of "three". A match
  // with empty text still ends the search and shows the placeholder text.
  test.each([
    ['second of two matches', [d('one', ['x']), d('two', ['a']), d('three', ['a'])], ['a'], 'two'],
    ['empty match is not skipped', [d('one'), d('', ['a']), d('three', ['a'])], ['a'], 'Description - N/A'],
    ['no match: the first', [d('one', ['x']), d('two', ['y'])], ['a'], 'one'],
    ['no tags: the first', [d('one', ['a']), d('two')], [], 'one'],
    ['none', [], ['a'], 'Description - N/A'],
  ])('description: %s', (_name, descriptions, tags, text) => {
    expect(selectStepDescription(descriptions, tags)).toBe(text);
  });

  test('step count, pictures by tags and code-entry steps', () => {
    const pic = (Id: string, tags: string[] = []) => ({ Id, SelectionValueTag: tags });
    const record: Record<string, unknown> = {};
    for (let k = 1; k <= 9; k++) {
      record[`Step${k}Image`] = [pic(`p${k}`)];
      record[`Step${k}Descriptions`] = [d('t')];
    }
    record.Step10Image = [pic('p10')];
    expect(resolverStepCount(record)).toBe(9);
    // Step 6 has no picture, but step 7 has both parts, so the count is 7: the highest complete
    // step counts, and gaps below it do not matter.
    expect(
      resolverStepCount({ Step6Descriptions: [d('t')], Step7Image: [pic('x')], Step7Descriptions: [d('t')] }),
    ).toBe(7);
    expect(resolverStepCount({})).toBe(0);
    // The last step needs both a picture and a description.
    expect(resolverStepCount({ ...record, Step10Descriptions: [] })).toBe(9);
    expect(resolverStepCount({ Step3Image: [pic('x')], Step2Descriptions: [d('t')] })).toBe(0);
    expect(resolverStepCount({ Step1Image: [pic('x')], Step1Descriptions: [d('t')] })).toBe(1);
    expect(resolverStepCount({ Step15Image: [pic('x')], Step15Descriptions: [d('t')] })).toBe(15);
    expect(stepPictureByTags([pic('a', ['1']), pic('b', ['2'])], ['2'])?.Id).toBe('b');
    // Without a match the first picture is used, unlike pictureForTags, which looks for a
    // "default" tag.
    expect(stepPictureByTags([pic('a', ['1']), pic('b', ['2'])], ['3'])?.Id).toBe('a');
    // Meets every condition for a code-entry step; each check after the first changes one thing,
    // and that alone is enough to refuse it.
    const seg = { Step2IsInteractive: true, Step2WhatisInteractive: [{ Title: '7-Seg' }] };
    expect(isCodeEntryStep(seg, 2)).toBe(true);
    expect(isCodeEntryStep({ ...seg, Step2Image: [pic('a')] }, 2)).toBe(false);
    expect(isCodeEntryStep({ ...seg, Step2IsInteractive: false }, 2)).toBe(false);
    expect(isCodeEntryStep({ ...seg, Step2WhatisInteractive: [{ Title: 'H1P' }] }, 2)).toBe(false);
    expect(isCodeEntryStep({ ...seg, Step2WhatisInteractive: [] }, 2)).toBe(false);
  });

  test('entries join by step number with the first "--" made "-"; a blank join looks nothing up', async () => {
    expect(joinStepEntries({ 2: 'A1-', 3: '-01' })).toBe('A1-01');
    // The joined text is "A--B--C", and the second double dash survives.
    expect(joinStepEntries({ 1: 'A-', 2: '-B-', 3: '-C' })).toBe('A-B--C');
    expect(joinStepEntries({ 5: 'B', 3: 'A' })).toBe('AB');
    // Steps are ordered as numbers; as text, "10" would come before "2" and give "BA".
    expect(joinStepEntries({ 10: 'B', 2: 'A' })).toBe('AB');
    const query = jest.fn(async (code: string) => ({ Id: 'e', ErrorCode: code }) as never);
    expect(await lookUpEnteredCode({ 4: '' }, query)).toBeUndefined();
    expect(query).not.toHaveBeenCalled();
    expect(await lookUpEnteredCode({ 3: 'U4' }, query)).toEqual({ Id: 'e', ErrorCode: 'U4' });
  });

  test('code entries and window classes', () => {
    expect(cleanCodeEntry('e1a')).toBe('E1A');
    expect(cleanCodeEntry(' u4')).toBe('U4');
    expect(cleanCodeEntry('abcd')).toBe('ABC');
    expect(windowClasses(800, 600)).toEqual({ landscape: true, tablet: true });
    expect(windowClasses(390, 844)).toEqual({ landscape: false, tablet: false });
    expect(windowClasses(768, 1024)).toEqual({ landscape: false, tablet: true });
    expect(windowClasses(600, 1000)).toEqual({ landscape: false, tablet: false });
    expect(windowClasses(700, 700)).toEqual({ landscape: false, tablet: true });
    // Among these sizes the tablets have a long side of at most 1.6 times the short one: 960 / 600
    // is exactly 1.6 and passes, while 1000 / 600 is about 1.67 and does not. Equal sides do not
    // count as landscape.
    expect(windowClasses(600, 960)).toEqual({ landscape: false, tablet: true });
    expect(windowClasses(1000, 599)).toEqual({ landscape: true, tablet: false });
  });
});

describe('LED mode', () => {
  const leds = (...names: string[]) => names;

  // The rows fit binary weights from H2P = 32 down to H7P = 1: H3P, H5P and H6P give 16 + 4 + 2 =
  // 22. H1P and H8P add nothing, and a sum of 0 reads as 64.
  test.each([
    [leds('H2P', 'H7P'), '33'],
    [leds('H3P', 'H5P', 'H6P'), '22'],
    [leds('H2P', 'H3P', 'H4P', 'H5P', 'H6P', 'H7P'), '63'],
    [leds(), '64'],
    [leds('H1P', 'H8P'), '64'],
  ])('address of step 4 %j is %s', (lit, address) => {
    expect(calculateAddress({ 4: lit })).toBe(address);
  });

  // In steps 4 to 6, H4P to H7P weigh 8, 4, 2, 1 and make one hex digit: H4P and H6P give 10, or
  // A. Step 7 is split: H4P and H5P (2, 1) end the detail part, H6P and H7P (2, 1) make the last
  // digit. Steps left out read as 0.
  test.each([
    [
      { 4: leds('H4P', 'H6P'), 5: leds('H5P', 'H6P', 'H7P'), 6: [], 7: leds('H5P', 'H6P') },
      ['A7*', 'A7-01*', 'A7-01-2'],
    ],
    [
      { 4: leds('H7P'), 5: leds('H4P', 'H5P', 'H6P', 'H7P'), 6: leds('H4P'), 7: leds('H4P', 'H7P') },
      ['1F*', '1F-82*', '1F-82-1'],
    ],
    [{ 7: leds('H4P', 'H5P') }, ['00*', '00-03*', '00-03-0']],
  ])('LED code patterns of %j', (pressed, patterns) => {
    expect(ledCodePatterns(pressed)).toEqual(patterns);
  });

  const img = (Id: string, tags: string[]) => ({ Id, InteractiveTagsList: tags });
  const record = {
    FieldSettingType: '4',
    Step1Image: [img('a', ['H1P']), img('b', ['default']), img('c', [])],
    Step2Image: [img('d', ['H4P'])],
    Step4Image: [img('e', ['H4P', 'H6P'])],
  };

  test('first pictures, toggles by exact lit set, and the reset', () => {
    const images = LoadImagesIntoState(record);
    // Step 1 starts with its "default" picture although another comes first; steps 2 and 4 have
    // none and start with their first picture.
    expect(Object.fromEntries(Object.entries(images).map(([k, v]) => [k, v?.Id]))).toEqual({
      1: 'b',
      2: 'd',
      4: 'e',
    });
    let pair = onBitClickedHandler({ pressed: {}, images }, 1, 'H1P', record);
    expect(pair.pressed[1]).toEqual(['H1P']);
    expect(pair.images[1]?.Id).toBe('a');
    pair = onBitClickedHandler(pair, 1, 'H3P', record);
    expect(pair.images[1]?.Id).toBe('b');
    pair = onBitClickedHandler(onBitClickedHandler(pair, 1, 'H3P', record), 1, 'H1P', record);
    expect(pair.pressed[1]).toEqual([]);
    expect(pair.images[1]?.Id).toBe('c');
    pair = onBitClickedHandler(pair, 2, 'H5P', record);
    // After a tap there is no fallback to the first picture: step 2 has neither an exact match nor
    // a default, so its picture goes away.
    expect(pair.images[2]).toBeUndefined();
    pair = onBitClickedHandler(pair, 4, 'H6P', record);
    // H6P was lit before H4P, yet the list comes back in LED order, not in order of taps.
    expect(onBitClickedHandler(pair, 4, 'H4P', record).pressed[4]).toEqual(['H4P', 'H6P']);

    const used = {
      ...freshLedResolverState(record),
      page: 3,
      pressed: pair.pressed,
      address: '5',
      codeMatches: [],
    };
    const reset = ResetFieldSettings(used);
    expect(reset).toEqual(freshLedResolverState(record));
    expect(reset.codeMatches).toBeUndefined();
    // The reset also takes a state of another shape: it returns to page 0 and empties the entries,
    // and leaves a null errorCode as null.
    expect(ResetFieldSettings({ page: 2, entries: { 3: 'U4' }, errorCode: null })).toEqual({
      page: 0,
      entries: {},
      errorCode: null,
    });
  });

  test('page changes: address settings always, error-code settings past 3, others never', async () => {
    const query = jest.fn(async (pattern: string) => [{ Title: pattern }]);
    const pressed = { 4: leds('H2P', 'H7P') };
    expect(await StepChangeHandler(0, { FieldSettingType: '2' }, pressed, query)).toEqual({ address: '33' });
    expect(await StepChangeHandler(3, { FieldSettingType: '4' }, pressed, query)).toBeUndefined();
    expect(query).not.toHaveBeenCalled();
    // H7P gives the first digit 1, H2P has no weight in a code, and the unlit steps fill in zeros.
    // The three patterns go to the query separately, each with its own result list.
    expect(await StepChangeHandler(4, { FieldSettingType: '4' }, pressed, query)).toEqual({
      codeMatches: [{ Title: '10*' }],
      detailMatches: [{ Title: '10-00*' }],
      faultMatches: [{ Title: '10-00-0' }],
    });
    expect(await StepChangeHandler(9, { FieldSettingType: '8' }, pressed, query)).toBeUndefined();
    // A failing query rejects the whole call, so a failure cannot pass for an empty list of
    // matches.
    await expect(decodeLedErrorCode({}, async () => Promise.reject(new Error('down')))).rejects.toThrow(
      'down',
    );
  });

  test('a tap reads the LEDs as set, whatever the page: the code with step 7 lit, the address', async () => {
    const query = jest.fn(async (pattern: string) => [{ Title: pattern }]);
    const pressed = {
      4: leds('H7P'),
      5: leds('H4P', 'H5P', 'H6P', 'H7P'),
      6: leds('H4P'),
      7: leds('H4P', 'H7P'),
    };
    // No page is passed, so the page limit seen with StepChangeHandler does not apply here; the
    // setting type alone decides between code, address and nothing.
    expect(await readLeds({ FieldSettingType: '4' }, pressed, query)).toEqual({
      codeMatches: [{ Title: '1F*' }],
      detailMatches: [{ Title: '1F-82*' }],
      faultMatches: [{ Title: '1F-82-1' }],
    });
    expect(await readLeds({ FieldSettingType: '2' }, pressed, query)).toEqual({ address: '1' });
    expect(await readLeds({ FieldSettingType: '8' }, pressed, query)).toBeUndefined();
  });
});
