/** Window event the app shell's quota prompt listens to. */
export const UPGRADE_PROMPT_EVENT = "calventra:upgrade-prompt";

/** Detail of `calventra:upgrade-prompt`: the refusing GraphQL error's extensions. */
export type UpgradePromptDetail = {
  extensions: QuotaErrorExtensions;
  title?: string;
  description?: string;
};

/**
 * These fields arrive from the server unchecked, so the declared types are a hint; the readers
 * below test values again before using them.
 */
export type QuotaErrorExtensions = {
  code?: string;
  resource?: string;
  quotaName?: string;
  field?: string;
  planName?: string;
  currentBytes?: number;
  limitBytes?: number;
  currentCount?: number;
  used?: number;
  limit?: number;
  [key: string]: unknown;
};

/**
 * An undefined number means the refusal did not report it, which is different from zero.
 */
export type QuotaUsage = {
  current: number | undefined;
  limit: number | undefined;
  unit: "bytes" | "count";
};

/**
 * The order matters when codes are searched for in a message: the first one listed here that
 * occurs in the text is returned.
 */
export const QUOTA_CODES = [
  "QUOTA_EXHAUSTED",
  "STORAGE_QUOTA_EXCEEDED",
  "RESOURCE_CAP_EXCEEDED",
] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/**
 * Searches structured errors first and falls back to message text. The first entry with a wanted
 * code wins, and its extensions object is returned as is, not copied.
 */
function findQuotaExtensions(
  error: unknown,
  codes: readonly string[],
): QuotaErrorExtensions | undefined {
  if (!isObject(error)) return undefined;
  const network = isObject(error.networkError) ? error.networkError : null;
  const result = network && isObject(network.result) ? network.result : null;
  // A bare GraphQL error (a checked answer's cause) carries its own extensions.
  for (const list of [error.graphQLErrors, result?.errors, [error]]) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      const extensions = isObject(entry) && isObject(entry.extensions) ? entry.extensions : null;
      if (extensions && codes.includes(extensions.code as string))
        return extensions as QuotaErrorExtensions;
    }
  }
  // Only real Error instances are searched by text, and the result then holds nothing but the
  // code, so usage numbers read from it are undefined.
  if (error instanceof Error) {
    const code = codes.find((candidate) => error.message.includes(candidate));
    if (code) return { code };
  }
  return undefined;
}

export function getQuotaErrorExtensions(error: unknown): QuotaErrorExtensions | undefined {
  return findQuotaExtensions(error, QUOTA_CODES);
}

/**
 * Leaves out storage and resource cap refusals, so those are not reported as exhausted quotas.
 */
export function getQuotaExhaustedExtensions(error: unknown): QuotaErrorExtensions | undefined {
  return findQuotaExtensions(error, ["QUOTA_EXHAUSTED"]);
}

export function isQuotaExhaustedError(error: unknown): boolean {
  return getQuotaExhaustedExtensions(error) !== undefined;
}

/**
 * Rejects NaN, infinities and numeric strings, so callers can compute with whatever number comes
 * back.
 */
const numberOrNothing = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

export function getQuotaUsage(extensions: QuotaErrorExtensions | null | undefined): QuotaUsage {
  if (!extensions) return { current: undefined, limit: undefined, unit: "count" };
  // Either sign is enough: the storage code without numbers still gives bytes, and a finite byte
  // limit does so without a code.
  if (
    extensions.code === "STORAGE_QUOTA_EXCEEDED" ||
    numberOrNothing(extensions.limitBytes) !== undefined
  ) {
    return {
      current: numberOrNothing(extensions.currentBytes),
      limit: numberOrNothing(extensions.limitBytes),
      unit: "bytes",
    };
  }
  // A currentCount of 0 is kept, since only a missing or unusable count falls through to used.
  return {
    current: numberOrNothing(extensions.currentCount) ?? numberOrNothing(extensions.used),
    limit: numberOrNothing(extensions.limit),
    unit: "count",
  };
}

export function quotaExhaustedMessage(extensions: QuotaErrorExtensions | null | undefined): string {
  // An empty quotaName falls through to field, and the type test below keeps a non-text value out
  // of the sentence.
  const name = extensions?.quotaName || extensions?.field;
  return typeof name === "string" && name
    ? `You've reached your ${name} limit. Upgrade your plan.`
    : "You've reached your usage limit. Upgrade your plan.";
}

/** Raises the quota prompt for a refusal. */
export function dispatchUpgradePrompt(detail: UpgradePromptDetail): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(new CustomEvent<UpgradePromptDetail>(UPGRADE_PROMPT_EVENT, { detail }));
}
