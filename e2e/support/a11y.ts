// Accessibility checks every browser walk shares. `screenshot` (./browser) runs
// `expectAccessible` on each screen it captures, so a walk that looks at a screen
// also has axe-core check it; a walk passes `{ axe: false }` only for a page that is
// not the app's (a stand-in provider page) and says why.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The impacts that fail a walk; "minor" and "moderate" findings are reported only. */
export const BLOCKING_IMPACTS: readonly string[] = ['serious', 'critical'];

/**
 * Text and background pairs of the product's fixed palette that fall short of 4.5:1
 * for small text: the brand blue "#0097E0" with white, either way round, and the
 * grey of secondary texts ("rgb(143,142,142)") and of inactive tabs ("gray") on
 * white, and the tool blue "#0099ed" with white and with the light grey "#EEEEEF"
 * of the tools' toggles, and the warning orange "#e47f39" on white (the LED
 * reading's "selections ... incorrect" line). They stay as the palette has them;
 * every other low-contrast pair still fails a walk.
 */
export const PALETTE_CONTRAST_PAIRS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#0097e0'],
  ['#0097e0', '#ffffff'],
  ['#8f8e8e', '#ffffff'],
  ['#808080', '#ffffff'],
  ['#ffffff', '#0099ed'],
  ['#0099ed', '#eeeeef'],
  ['#e47f39', '#ffffff'],
];

/**
 * Pairs of the palette that must reach 4.5:1 and that axe meets only in some
 * states: the calculators' warning text "rgb(168,72,0)" (a length above its
 * maximum) on white, in the row caption, and on the fields' light grey.
 */
export const CHECKED_PALETTE_PAIRS: readonly (readonly [string, string])[] = [
  ['#a84800', '#ffffff'],
  ['#a84800', '#eeeeef'],
];

/** The contrast ratio of two "#rrggbb" colours, as the accessibility guidelines define it. */
export function contrastRatio(foreground: string, background: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isPalettePair(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    return PALETTE_CONTRAST_PAIRS.some(
      ([fg, bg]) => data.fgColor?.toLowerCase() === fg && data.bgColor?.toLowerCase() === bg,
    );
  });
}

export interface AxeScope {
  /** CSS selectors of the parts to check (the whole page when absent). */
  include?: readonly string[];
  /** CSS selectors of the parts left to their own checks. */
  exclude?: readonly string[];
}

export interface Finding {
  id: string;
  impact: string;
  help: string;
  /** The selectors of the offending elements. */
  targets: string[];
}

/** The serious and critical axe-core findings on what the page shows now. */
export async function blockingFindings(page: Page, scope: AxeScope = {}): Promise<Finding[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of scope.include ?? []) builder = builder.include(selector);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  const result = await builder.analyze();
  return result.violations
    .filter((v) => BLOCKING_IMPACTS.includes(v.impact ?? ''))
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((node) => !isPalettePair(node)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map(({ nodes, ...v }) => ({
      ...v,
      targets: nodes.map((node) => `${node.target.join(' ')} ${describeContrast(node)}`.trim()),
    }));
}

function describeContrast(node: { any: { data?: unknown }[] }): string {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return data.fgColor && data.bgColor ? `(${data.fgColor} on ${data.bgColor})` : '';
}

/** Fails with the findings (rule, help and elements) when the page has a serious or critical one. */
export async function expectAccessible(page: Page, scope: AxeScope = {}, where = page.url()): Promise<void> {
  const findings = await blockingFindings(page, scope);
  if (findings.length === 0) return;
  const lines = findings.map((f) => `${f.impact} ${f.id} (${f.help}): ${f.targets.join(', ')}`);
  throw new Error(`Accessibility findings on ${where}:\n${lines.join('\n')}`);
}

export interface ClippedText {
  text: string;
  /** How it is lost: cut by a box that hides its overflow, or outside the window. */
  how: 'clipped' | 'off-screen';
}

/**
 * Texts inside `root` that a reader cannot see whole: cut by an ancestor (or by
 * itself) hiding its overflow, or running past the window's sides. A text inside a
 * scrolling box is only checked up to that box, since it can be scrolled to.
 */
export async function clippedTexts(page: Page, root: string): Promise<ClippedText[]> {
  return page.evaluate((rootSelector) => {
    const found: { text: string; how: 'clipped' | 'off-screen' }[] = [];
    const scope = document.querySelector(rootSelector);
    if (!scope) throw new Error(`nothing matches ${rootSelector}`);
    const width = document.documentElement.clientWidth;
    const hides = (style: CSSStyleDeclaration, axis: 'overflowX' | 'overflowY') =>
      style[axis] === 'hidden' || style[axis] === 'clip';
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    const elements = [scope, ...scope.querySelectorAll('*')] as HTMLElement[];
    for (const element of elements) {
      const own = [...element.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = own.slice(0, 60);
      if (box.left < -1 || box.right > width + 1) {
        found.push({ text, how: 'off-screen' });
        continue;
      }
      if (
        (hides(style, 'overflowX') && element.scrollWidth > element.clientWidth + 1) ||
        (hides(style, 'overflowY') && element.scrollHeight > element.clientHeight + 1)
      ) {
        found.push({ text, how: 'clipped' });
        continue;
      }
      for (
        let parent = element.parentElement;
        parent && parent !== document.body;
        parent = parent.parentElement
      ) {
        const ps = getComputedStyle(parent);
        // Content of a scrolling box can be scrolled to, whatever the boxes around it cut.
        if (scrolls(ps)) break;
        const pb = parent.getBoundingClientRect();
        const cutX = hides(ps, 'overflowX') && (box.left < pb.left - 1 || box.right > pb.right + 1);
        const cutY = hides(ps, 'overflowY') && (box.top < pb.top - 1 || box.bottom > pb.bottom + 1);
        if (cutX || cutY) {
          found.push({ text, how: 'clipped' });
          break;
        }
      }
    }
    return found;
  }, root);
}

/** The smallest touch target, in CSS pixels (a point of the device). */
export const MIN_TARGET = 44;

/**
 * Controls inside what `selector` matches that a finger may miss: drawn smaller
 * than 44 x 44. Each is named by its test id or label with its size, as
 * "field-setting-row-7: 308 x 35".
 */
export async function smallTargets(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    ({ selector: within, least }) => {
      const roles = ['button', 'link', 'tab', 'checkbox', 'switch', 'radio'];
      const controls = [...document.querySelectorAll(within)].flatMap((root) => [
        ...(root.matches(roles.map((r) => `[role="${r}"]`).join()) ? [root] : []),
        ...root.querySelectorAll(roles.map((r) => `[role="${r}"]`).join()),
      ]) as HTMLElement[];
      return [...new Set(controls)]
        .filter((c) => getComputedStyle(c).visibility !== 'hidden' && c.getClientRects().length > 0)
        .map((c) => ({ c, box: c.getBoundingClientRect() }))
        .filter(({ box }) => box.width + 0.5 < least || box.height + 0.5 < least)
        .map(
          ({ c, box }) =>
            `${c.dataset.testid ?? c.getAttribute('aria-label') ?? c.textContent}: ` +
            `${Math.round(box.width)} x ${Math.round(box.height)}`,
        );
    },
    { selector, least: MIN_TARGET },
  );
}
