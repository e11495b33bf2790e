// The product catalogue's entry point.
//
// Placeholder: the tech-spec mail is built by the catalogue from a model's
// template. Until that lands, the screen header reaches it here and tests
// replace it; this placeholder returns an empty document.
export function getTechnicalSpecEmailHTML(_model: Record<string, unknown>): string {
  return '';
}
