// The tab bar's labels at the size that lets every one of them show whole. Five
// labels share the window's width: on a phone they fit at the bar's own sizes, but
// a browser zoomed to 200 % lays the bar out in half as many pixels, and a label
// the bar cannot hold would be cut to "Produ…". The tabs then narrow their padding
// and the labels shrink together (one size for all, so the bar stays even) just
// enough for the widest to fit: zoomed, they stay about the size they have unzoomed.
import { fittedTextSize } from '../../components/text/textFit';
import { measureTextWidth, type TextFont } from '../../components/text/textWidth';

/** A tab's padding on each side: the bar's own, and where labels are short of room. */
const TAB_PADDING = 5;
const NARROW_TAB_PADDING = 1;
/** The margins of a label beside its icon. */
const BESIDE_ICON_MARGINS = 5 + 12;
/** Label sizes of the bar under the icon and beside it. */
const BELOW_ICON_SIZE = 10;
const BESIDE_ICON_SIZE = 13;
/** The width from which the bar treats the window as a tablet's, and a tab's width it then assumes. */
const TABLET_WIDTH = 768;
const TABLET_TAB_WIDTH = 125;

export interface TabLabel {
  text: string;
  /** Width of the tab's icon (its label sits beside it on a wide bar). */
  iconWidth: number;
}

/** Whether the bar puts its labels beside the icons, as the bar decides for a window of this size. */
export function labelsBesideIcons(width: number, height: number, tabs: number): boolean {
  return width >= TABLET_WIDTH ? tabs * TABLET_TAB_WIDTH <= width : width > height;
}

export interface TabLabelLayout {
  fontSize: number;
  /** Padding of a tab on each side: the bar's own leaves the labels too little room. */
  tabPadding: number;
}

/**
 * How the labels are drawn in a window of this size: undefined where the bar's own
 * sizes fit (or nothing can be measured), else a narrower padding and the size that
 * fits the labels into what it leaves.
 */
export function tabLabelLayout(
  labels: readonly TabLabel[],
  window: { width: number; height: number },
  font: TextFont,
): TabLabelLayout | undefined {
  const beside = labelsBesideIcons(window.width, window.height, labels.length);
  const base = beside ? BESIDE_ICON_SIZE : BELOW_ICON_SIZE;
  const widths = labels.map((label) => measureTextWidth(label.text, font, base));
  const sizeWith = (padding: number) =>
    fittedTextSize(
      base,
      labels.map((label, index) => {
        const tab = window.width / labels.length - 2 * padding;
        return { width: widths[index], room: beside ? tab - label.iconWidth - BESIDE_ICON_MARGINS : tab };
      }),
    );
  if (sizeWith(TAB_PADDING) === base) return undefined;
  return { fontSize: sizeWith(NARROW_TAB_PADDING), tabPadding: NARROW_TAB_PADDING };
}
