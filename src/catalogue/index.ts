// The product catalogue's entry point.
//
// STUB: the technical-specification mail is built by the catalogue with its
// specification templates. Until it lands, the screen header reaches it here and
// tests replace it; this placeholder returns an empty document.
export function getTechnicalSpecEmailHTML(_model: Record<string, unknown>): string {
  return '';
}
