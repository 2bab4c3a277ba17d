/**
 * Checks an untyped credit answer field by field before the rest of the program relies on it. The
 * names and flags must have the right type or the whole answer is null, while an unusable number
 * only becomes null itself.
 */
export type AiCreditStatus = {
  productKey: string;
  quotaName: string;
  provisioned: boolean;
  noLimit: boolean;
  exhausted: boolean;
  used: number | null;
  limit: number | null;
  remaining: number | null;
};

/**
 * NaN and infinities become null too, not just missing values.
 */
const numberOrNull = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/** The credit answer's status, or null when it is not one. */
export function parseAiCreditStatus(data: unknown): AiCreditStatus | null {
  // The optional step lets null or undefined data end as null instead of throwing.
  const status = (data as { aiCreditStatus?: unknown } | null)?.aiCreditStatus;
  if (typeof status !== "object" || status === null) return null;
  const fields = status as Record<string, unknown>;
  const { productKey, quotaName, provisioned, noLimit, exhausted } = fields;
  if (typeof productKey !== "string" || typeof quotaName !== "string") return null;
  if (
    typeof provisioned !== "boolean" ||
    typeof noLimit !== "boolean" ||
    typeof exhausted !== "boolean"
  )
    return null;
  return {
    productKey,
    quotaName,
    provisioned,
    noLimit,
    exhausted,
    used: numberOrNull(fields.used),
    limit: numberOrNull(fields.limit),
    remaining: numberOrNull(fields.remaining),
  };
}
