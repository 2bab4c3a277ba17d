/** How many characters of attachment text may travel inline with a prompt. */
export type InlineBudget = {
  perFileChars: number;
  totalChars: number;
  /** What documents (attachments with an extraction) may take in all; the total when absent. */
  documentChars?: number;
};

/** The inline limits a mode's configuration may set. */
export type InlineBudgetConfig = {
  maxInlineCharsPerFile?: unknown;
  maxInlineCharsTotal?: unknown;
};

export const DEFAULT_INLINE_BUDGET: Readonly<InlineBudget> = Object.freeze({
  perFileChars: 40_000,
  totalChars: 100_000,
});

const usable = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value > 0;

/** A mode's inline budget: its own numbers where usable, else the defaults. */
export function inlineAttachmentBudget(config: InlineBudgetConfig = {}): Readonly<InlineBudget> {
  const perFile = usable(config.maxInlineCharsPerFile) ? config.maxInlineCharsPerFile : undefined;
  const total = usable(config.maxInlineCharsTotal) ? config.maxInlineCharsTotal : undefined;
  if (perFile === undefined && total === undefined) return DEFAULT_INLINE_BUDGET;
  const perFileChars = perFile ?? DEFAULT_INLINE_BUDGET.perFileChars;
  const totalChars = total ?? Math.max(DEFAULT_INLINE_BUDGET.totalChars, perFileChars);
  return Object.freeze({ perFileChars: Math.min(perFileChars, totalChars), totalChars });
}

/** The largest per-file budget of the given modes, at least the default one. */
export function largestPerFileBudget(configs: readonly InlineBudgetConfig[]): number {
  return configs.reduce(
    (largest, config) => Math.max(largest, inlineAttachmentBudget(config).perFileChars),
    DEFAULT_INLINE_BUDGET.perFileChars,
  );
}
