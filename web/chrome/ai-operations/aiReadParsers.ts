// Strict checks of the AI operations answers: anything that does not add up is refused whole, so
// a section never shows figures that could mislead.

export type AiReadErrorCode =
  "AI_READ_SHAPE" | "AI_READ_INTEGER" | "AI_READ_SCOPE" | "AI_READ_COUNTS";

export class AiReadError extends Error {
  /**
   * The code doubles as the message, so a logged error names the failed check. When a parser runs
   * inside useAiRead, the throw lands in that hook's catch and becomes the "error" state, where
   * the code is not kept.
   */
  constructor(readonly code: AiReadErrorCode) {
    super(code);
    this.name = "AiReadError";
  }
}

/**
 * TypeScript does not treat a call to this un-annotated const as ending the control flow, so
 * values checked before a refusal are not narrowed afterwards. That is why the helpers below cast
 * on return; each cast rests on the check just above it.
 */
const refuse = (code: AiReadErrorCode): never => {
  throw new AiReadError(code);
};

type Rec = Record<string, unknown>;

const MAX_DECIMAL_LENGTH = 200;
const DECIMAL = /^(?:0|[1-9][0-9]*)$/;
export const CATALOG_PAGE_SIZE = 20;
export const BREAKDOWN_ROWS_SHOWN = 10;

/** "0", or a non-zero digit and more digits; no sign or blanks, at most 200 characters. */
export function isCanonicalDecimal(value: unknown): value is string {
  // Length is tested before the pattern, so an overlong string is turned away without being
  // scanned. "0" and "1200" pass; "", "007", "-1" and "1.5" do not, and neither does the number 5,
  // because it is not a string.
  return typeof value === "string" && value.length <= MAX_DECIMAL_LENGTH && DECIMAL.test(value);
}

function record(value: unknown): Rec {
  // typeof gives "object" for null and for arrays too, so both need their own test before fields
  // are read by name.
  if (value === null || typeof value !== "object" || Array.isArray(value)) refuse("AI_READ_SHAPE");
  return value as Rec;
}
function text(value: unknown): string {
  if (typeof value !== "string" || value === "") refuse("AI_READ_SHAPE");
  return value as string;
}
function flag(value: unknown): boolean {
  if (typeof value !== "boolean") refuse("AI_READ_SHAPE");
  return value as boolean;
}
/**
 * The figure stays a string, because converting it to a number would lose digits above 2^53.
 */
function decimal(value: unknown): string {
  if (!isCanonicalDecimal(value)) refuse("AI_READ_INTEGER");
  return value as string;
}
/**
 * Null is a legitimate "not known" here, while a missing field is undefined, reaches decimal and
 * is refused.
 */
const optionalDecimal = (value: unknown): string | null => (value === null ? null : decimal(value));

export type CatalogItem = {
  id: string;
  key: string;
  displayName: string;
  isActive: boolean;
  detail: string;
  deprecated: boolean;
};
export type CatalogPage = { items: CatalogItem[]; total: number; hasMore: boolean };
export type CatalogKind = "models" | "providers";

const ROOT_FIELD = {
  models: "promptModels",
  providers: "promptProviders",
} as const;

export function parseCatalogPage(kind: CatalogKind, data: unknown): CatalogPage {
  const page = record(record(data)[ROOT_FIELD[kind]]);
  const rawItems = page.items;
  // A page of 20 items passes and one of 21 is refused rather than cut.
  if (!Array.isArray(rawItems) || rawItems.length > CATALOG_PAGE_SIZE) refuse("AI_READ_SHAPE");
  const total = page.total;
  if (typeof total !== "number" || !Number.isSafeInteger(total) || total < 0) {
    refuse("AI_READ_SHAPE");
  }
  const hasMore = flag(page.hasMore);
  const items = (rawItems as unknown[]).map((raw): CatalogItem => {
    const item = record(raw);
    let deprecated = false;
    // Providers skip this block and keep deprecated false. For models a null deprecatedAt means
    // current, and any non-empty string marks the model deprecated; the string is not checked to
    // be a date.
    if (kind === "models") {
      // The in test separates an absent field from a null one, so an answer lacking the field is
      // not read as "not deprecated".
      if (!("deprecatedAt" in item)) refuse("AI_READ_SHAPE");
      if (item.deprecatedAt !== null) {
        text(item.deprecatedAt);
        deprecated = true;
      }
    }
    return {
      id: text(item.id),
      key: text(item.key),
      displayName: text(item.displayName),
      detail: text(kind === "models" ? item.modality : item.kind),
      isActive: flag(item.isActive),
      deprecated,
    };
  });
  // A repeated id shrinks the set: ids a, b, a give size 2 against 3 items, and the page is
  // refused.
  if (new Set(items.map((item) => item.id)).size !== items.length) refuse("AI_READ_SHAPE");
  // The total counts at least what this page holds: 20 items of 57 pass, 5 items of 4 do not.
  if (items.length > (total as number)) refuse("AI_READ_SHAPE");
  if (hasMore && items.length === 0) refuse("AI_READ_SHAPE");
  return { items, total: total as number, hasMore };
}

export type UsageMetric = {
  knownSubtotal: string | null;
  knownAttempts: string;
  missingAttempts: string;
};
export type UsageSummary = {
  operations: string;
  attempts: string;
  pendingAttempts: string;
  knownAttempts: string;
  partialAttempts: string;
  unknownAttempts: string;
  inputTokens: UsageMetric;
  outputTokens: UsageMetric;
  totalTokens: UsageMetric;
  costMicroUsd: UsageMetric;
};

/** What the page asked for: an answer about anything else is refused. */
export type UsageExpectation = {
  workspaceId: string;
  productKey: string;
  from: string;
  to: string;
};

/**
 * Compares moments, not spelling: 12:00Z equals 14:00+02:00 on the same day. An unparseable left
 * side fails the finite test, and an unparseable right side gives NaN, which equals nothing.
 */
const sameInstant = (a: string, b: string) => {
  const left = Date.parse(a);
  return Number.isFinite(left) && left === Date.parse(b);
};

function metric(value: unknown): UsageMetric {
  const entry = record(value);
  return {
    knownSubtotal: optionalDecimal(entry.knownSubtotal),
    knownAttempts: decimal(entry.knownAttempts),
    missingAttempts: decimal(entry.missingAttempts),
  };
}

const METRIC_NAMES = ["inputTokens", "outputTokens", "totalTokens", "costMicroUsd"] as const;
const COUNT_NAMES = [
  "operations",
  "attempts",
  "pendingAttempts",
  "knownAttempts",
  "partialAttempts",
  "unknownAttempts",
] as const;

export function parseUsageSummary(data: unknown, expected: UsageExpectation): UsageSummary {
  const answer = record(record(data).promptUsageSummaryV2);
  const from = text(answer.from);
  const to = text(answer.to);
  // Strict equality makes an absent operationKey fail, since undefined is not null. Scope is
  // settled before any count is parsed, so an answer about another workspace reports AI_READ_SCOPE
  // even when its figures are also malformed.
  const inScope =
    answer.workspaceId === expected.workspaceId &&
    answer.productKey === expected.productKey &&
    answer.operationKey === null &&
    answer.scope === "RECORDED_V2_ATTEMPTS" &&
    answer.origin === "CALLER_REPORTED" &&
    answer.currency === "USD" &&
    answer.costKind === "ESTIMATE" &&
    sameInstant(from, expected.from) &&
    sameInstant(to, expected.to);
  if (!inScope) refuse("AI_READ_SCOPE");

  const counts = Object.fromEntries(
    COUNT_NAMES.map((name) => [name, decimal(answer[name])]),
  ) as Record<(typeof COUNT_NAMES)[number], string>;
  const metrics = Object.fromEntries(
    METRIC_NAMES.map((name) => [name, metric(answer[name])]),
  ) as Record<(typeof METRIC_NAMES)[number], UsageMetric>;

  // BigInt throws on malformed text, so this must run after decimal has vetted the strings; sums
  // stay exact at any accepted length.
  const n = (value: string) => BigInt(value);
  const attempts = n(counts.attempts);
  // With 10 attempts, known 6, partial 1 and unknown 3 add up; pending 2 fits within unknown 3,
  // and operations 4 within 10. Each metric splits the same 10 by itself, for example 7 known and
  // 3 missing.
  const consistent =
    n(counts.knownAttempts) + n(counts.partialAttempts) + n(counts.unknownAttempts) === attempts &&
    n(counts.pendingAttempts) <= n(counts.unknownAttempts) &&
    n(counts.operations) <= attempts &&
    METRIC_NAMES.every((name) => {
      // The subtotal is null exactly when no attempt is known, so a subtotal of "0" with 0 known
      // attempts is refused, as is null with 3 known. Comparing with the text "0" suffices because
      // zero has one canonical spelling.
      const entry = metrics[name];
      return (
        n(entry.knownAttempts) + n(entry.missingAttempts) === attempts &&
        (entry.knownSubtotal === null) === (entry.knownAttempts === "0")
      );
    });
  if (!consistent) refuse("AI_READ_COUNTS");
  return { ...counts, ...metrics };
}

export type BreakdownDimension = "MODEL" | "OPERATION" | "TRIGGER";
export type BreakdownRow = {
  key: string | null;
  attempts: string;
  totalTokens: string | null;
  costMicroUsd: string | null;
  costKnownAttempts: string;
};
export type UsageBreakdown = { dimension: BreakdownDimension; rows: BreakdownRow[]; more: boolean };

const keyPart = (value: unknown): string | null =>
  value === null || value === undefined ? null : text(value);

/** The model's key as one name: "provider/model", unless the model key already says so. */
export function modelRowKey(providerKey: string | null, modelKey: string | null): string | null {
  if (modelKey === null) return null;
  // The slash belongs to the prefix test: provider "ab" with model "abc" gives "ab/abc", while
  // "ab/c" is left alone. Without a provider the model key stands by itself.
  if (providerKey === null || modelKey.startsWith(`${providerKey}/`)) return modelKey;
  return `${providerKey}/${modelKey}`;
}

function rowKey(dimension: BreakdownDimension, row: Rec): string | null {
  if (dimension === "MODEL") return modelRowKey(keyPart(row.providerKey), keyPart(row.modelKey));
  return keyPart(dimension === "OPERATION" ? row.operationKey : row.trigger);
}

export function parseUsageBreakdown(
  data: unknown,
  dimension: BreakdownDimension,
  expected: Pick<UsageExpectation, "workspaceId" | "productKey">,
): UsageBreakdown {
  const answer = record(record(data).promptUsageBreakdownV2);
  // Rows that are not an array are refused here as well, under the scope code, which makes the
  // cast below sound.
  const inScope =
    answer.workspaceId === expected.workspaceId &&
    answer.productKey === expected.productKey &&
    answer.currency === "USD" &&
    answer.costKind === "ESTIMATE" &&
    Array.isArray(answer.rows);
  if (!inScope) refuse("AI_READ_SCOPE");
  const truncated = flag(answer.truncated);
  // Rows beyond the shown ten are parsed too, so a malformed twelfth row refuses the whole answer.
  const rows = (answer.rows as unknown[]).map((raw): BreakdownRow => {
    const row = record(raw);
    const tokens = record(row.totalTokens);
    const cost = record(row.costMicroUsd);
    return {
      key: rowKey(dimension, row),
      attempts: decimal(row.attempts),
      totalTokens: optionalDecimal(tokens.knownSubtotal),
      costMicroUsd: optionalDecimal(cost.knownSubtotal),
      costKnownAttempts: decimal(cost.knownAttempts),
    };
  });
  // Twelve rows give ten shown and more true; exactly ten give more false unless the answer itself
  // says it was truncated.
  return {
    dimension,
    rows: rows.slice(0, BREAKDOWN_ROWS_SHOWN),
    more: truncated || rows.length > BREAKDOWN_ROWS_SHOWN,
  };
}

export type CreditStatus = {
  provisioned: boolean;
  noLimit: boolean;
  exhausted: boolean;
  used: number | null;
  limit: number | null;
  remaining: number | null;
};

/**
 * Unlike the usage counts these are plain numbers, and fractions such as 2.5 pass. Null stays
 * null; undefined, NaN, infinities and negatives are refused.
 */
function figure(value: unknown): number | null {
  if (value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) refuse("AI_READ_SHAPE");
  return value as number;
}

export function parseCreditStatus(data: unknown, productKey: string): CreditStatus {
  const answer = record(record(data).aiCreditStatus);
  // For product "notes" the quota name must be "notes.ai.credits".
  if (answer.productKey !== productKey || answer.quotaName !== `${productKey}.ai.credits`) {
    refuse("AI_READ_SCOPE");
  }
  return {
    provisioned: flag(answer.provisioned),
    noLimit: flag(answer.noLimit),
    exhausted: flag(answer.exhausted),
    used: figure(answer.used),
    limit: figure(answer.limit),
    remaining: figure(answer.remaining),
  };
}
