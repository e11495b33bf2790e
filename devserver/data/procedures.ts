// The steps of the sample's field-setting procedures by kind: plain steps, the LED
// address and LED error-code readings, the typed error code and the DIP switches, with
// the step pictures they show (one per lit set of LEDs or ticked set of ports they
// picture, each showing its tags, and a default one), and the LED error-code table
// those readings decode against.
import { datedRow, slug, type GenContext, type Row } from './context';
import type { Random } from './random';

export type ProcedureKind = 'plain' | 'address' | 'ledCode' | 'codeEntry' | 'dip';

/** What one step holds; a step left out of a procedure is empty. */
export interface StepPlan {
  text: string;
  images: Row[];
  /** The entries of `Step<k>WhatisInteractive`: LED names, or the code box. */
  inputs: Row[];
}

export const ledNames = ['H1P', 'H2P', 'H3P', 'H4P', 'H5P', 'H6P', 'H7P', 'H8P'];
const addressLeds = ['H2P', 'H3P', 'H4P', 'H5P', 'H6P', 'H7P'];
const codeLeds = ['H4P', 'H5P', 'H6P', 'H7P'];

/** Every subset of the names, each in the names' order, the empty one first. */
export function subsetsOf(names: readonly string[]): string[][] {
  const sets: string[][] = [];
  for (let mask = 0; mask < 1 << names.length; mask++)
    sets.push(names.filter((_, i) => mask & (1 << (names.length - 1 - i))));
  return sets.sort((a, b) => a.length - b.length);
}

/** The tick states of one pair of ports: none, either port, both, both with the twin. */
function pairStates(first: string, second: string): string[][] {
  const twin = `Port${first}${second}T`;
  return [
    [],
    [`Port${first}`],
    [`Port${second}`],
    [`Port${first}`, `Port${second}`],
    [`Port${first}`, `Port${second}`, twin],
  ];
}

const pairLetters = ['AB', 'CD', 'EF', 'GH', 'IJ', 'KL', 'MN', 'OP'];

/** The DIP-switch port counts the sample offers; 16 ports fill four blocks of two pairs. */
export const dipPortCounts = ['4', '8', '12', '16'];
const dipSteps = 4;

/**
 * The step pictures every procedure of a kind shares, made once on first use, so that
 * the sample holds one picture per lit or ticked set rather than one per procedure.
 */
export function createProcedurePictures(ctx: GenContext, lastModified: string) {
  const made = new Map<string, Row>();
  const picture = (key: string, title: string, interactiveTags?: string[]) => {
    let doc = made.get(key);
    if (!doc) {
      doc = ctx.document({
        title,
        heading: 'Field Setting Step',
        extension: '.png',
        lastModified,
        selectionValueTags: [],
        interactiveTags,
      });
      made.set(key, doc);
    }
    return doc;
  };
  /** A step's pictures: one per set, then one tagged "default". */
  const tagged = (prefix: string, step: number, sets: string[][]) => [
    ...sets.map((set) =>
      picture(`${prefix}-${step}-${set.join('+')}`, `${prefix} step ${step} ${set.join(' ') || 'none'}`, set),
    ),
    picture(`${prefix}-${step}-default`, `${prefix} step ${step} default`, ['default']),
  ];
  return {
    /** A picture of a step that takes no input. */
    plain: (prefix: string, step: number) => picture(`${prefix}-${step}`, `${prefix} step ${step}`),
    /** The address step: none lit, each LED alone, all lit (other sets show the default one). */
    address: (step: number) =>
      tagged('LED address', step, [[], ...addressLeds.map((led) => [led]), [...addressLeds]]),
    ledCode: (step: number) => tagged('LED error code', step, subsetsOf(codeLeds)),
    /**
     * Block `step` holds the pairs 2 step - 1 and 2 step: a picture for every tick state of
     * one pair while the other is off or twinned (other states show the default one).
     */
    dip: (step: number) => {
      const [p, q] = pairLetters.slice(2 * (step - 1), 2 * step);
      const first = pairStates(p[0], p[1]);
      const second = pairStates(q[0], q[1]);
      const sets = new Map<string, string[]>();
      for (const a of first)
        for (const b of [second[0], second[4]]) sets.set([...a, ...b].join(), [...a, ...b]);
      for (const b of second)
        for (const a of [first[0], first[4]]) sets.set([...a, ...b].join(), [...a, ...b]);
      return tagged(
        'DIP switch',
        step,
        [...sets.values()].sort((a, b) => a.length - b.length),
      );
    },
  };
}

export type ProcedurePictures = ReturnType<typeof createProcedurePictures>;

export interface ProcedureInputs {
  /** The option of each LED name. */
  leds: ReadonlyMap<string, Row>;
  codeBox: Row;
}

const readLeds = 'Read the LEDs on the outdoor control board and mark the ones that are lit.';
const typeCode = 'Type the characters the unit display shows.';

/**
 * The steps of a procedure of the given kind (index 0 is step 1). Plain procedures
 * take their step count and texts from the caller.
 */
export function procedureSteps(
  kind: Exclude<ProcedureKind, 'plain'>,
  pictures: ProcedurePictures,
  inputs: ProcedureInputs,
  texts: readonly string[],
  variant: number,
): StepPlan[] {
  const leds = (names: readonly string[]) => names.map((n) => inputs.leds.get(n) as Row);
  const plain = (prefix: string, step: number): StepPlan => ({
    text: texts[(step - 1) % texts.length],
    images: [pictures.plain(prefix, step)],
    inputs: [],
  });
  switch (kind) {
    case 'address':
      // Steps 1 to 5, the address set on step 4 by H2P to H7P.
      return [1, 2, 3, 4, 5].map((step) =>
        step === 4
          ? { text: readLeds, images: pictures.address(step), inputs: leds(addressLeds) }
          : plain('LED address', step),
      );
    case 'ledCode':
      // Steps 1 to 7, the code read from H4P to H7P on steps 4 to 7.
      return [1, 2, 3, 4, 5, 6, 7].map((step) =>
        step >= 4
          ? { text: readLeds, images: pictures.ledCode(step), inputs: leds(codeLeds) }
          : plain('LED error code', step),
      );
    case 'codeEntry': {
      // A picture, one or two code boxes without pictures, a picture: the typed parts join.
      const boxes = variant % 2 === 0 ? [2] : [2, 3];
      const last = boxes.length + 2;
      return Array.from({ length: last }, (_, i) => i + 1).map((step) =>
        boxes.includes(step)
          ? { text: typeCode, images: [], inputs: [inputs.codeBox] }
          : plain('Error code look-up', step),
      );
    }
    case 'dip':
      return Array.from({ length: dipSteps }, (_, i) => ({
        text: 'Set the DIP switches as shown in the picture, with the power off.',
        images: pictures.dip(i + 1),
        inputs: [],
      }));
  }
}

/**
 * The LED error-code table: keys "AB-CD-E" (A to C hexadecimal digits, D and E 0 to 3)
 * of English codes, in clusters that share their first parts as readings of one unit do,
 * some without a fault location. The two keys of the manual's examples are always there.
 */
export function buildLedErrorTable(rng: Random, dates: readonly string[], errorCodes: readonly Row[]): Row[] {
  const hex = () => rng.int(0, 15).toString(16).toUpperCase();
  const quarter = () => String(rng.int(0, 3));
  const keys = new Set<string>(['A7-01-2', '1F-82-1']);
  while (keys.size < dates.length) {
    const prefix = `${hex()}${hex()}`;
    for (let m = rng.int(1, 3); m > 0 && keys.size < dates.length; m--) {
      const middle = `${hex()}${quarter()}`;
      for (let e = rng.int(1, 2); e > 0 && keys.size < dates.length; e--)
        keys.add(`${prefix}-${middle}-${quarter()}`);
    }
  }
  return [...keys].map((key, i): Row => {
    const code = rng.pick(errorCodes);
    return {
      Id: rng.uuid(),
      ...datedRow(dates[i], rng),
      UrlName: slug(key),
      DescriptionofError: code.Description,
      FaultLocation: rng.chance(0.7) ? `Outdoor unit ${rng.int(1, 4)}, board A${rng.int(1, 9)}P` : null,
      ErrorCode: code.ErrorCode,
      Title: key,
      DescriptionofError_PGF: `${code.Description} ${code.DecisionCondition}`,
    };
  });
}
