/**
 * Turns an unknown value into a uniform list of scope options, dropping entries without a usable
 * scope instead of throwing. Each entry maps to an array of zero or one option, which `flatMap`
 * joins in the original order.
 */
export type ScopeOption = { scope: string; description?: string; required: boolean };

const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/** The usable scope entries of a method's or provider's `availableScopes`, in order. */
export function normalizeScopeOptions(value: unknown): ScopeOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): ScopeOption[] => {
    if (typeof entry === "string") return entry ? [{ scope: entry, required: false }] : [];
    if (typeof entry !== "object" || entry === null) return [];
    const record = entry as Record<string, unknown>;
    // `??` passes over only null and undefined, so an entry with an empty `scope` is dropped even
    // when its `value` is filled.
    const scope = record.scope ?? record.value;
    if (typeof scope !== "string" || !scope) return [];
    const description = text(record.description) ?? text(record.label);
    return [
      {
        scope,
        ...(description !== undefined ? { description } : {}),
        required: record.required === true,
      },
    ];
  });
}
