// Named text patterns the forms test their fields against.
export const regEx = {
  /** White space only (the empty text included): a field that looks filled but is not. */
  blank: /^\s*$/u,
} as const;
