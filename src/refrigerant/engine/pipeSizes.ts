// The six liquid-pipe sizes, in the order the pages list and sum them: a module of
// its own, so that what names the sizes (a calculator's address) need not load the
// charge templates.
export const pipeSizes = ['1/4', '3/8', '1/2', '5/8', '3/4', '7/8'] as const;
export type PipeSize = (typeof pipeSizes)[number];
