/** How much of a document is read at most, whatever the budget. */
export const EXTRACTION_LIMITS = Object.freeze({
  pdfPages: 100,
  chars: 200_000,
});
