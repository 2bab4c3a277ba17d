const isEmptyValue = (value: unknown) =>
  value === null ||
  value === undefined ||
  value === "" ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === "object" && !Array.isArray(value) && Object.keys(value).length === 0);

/** Helpers both template syntaxes offer; each context's own names come after them. */
export function commonExpressionNames(): Record<string, unknown> {
  return {
    $isEmpty: (value: unknown) => isEmptyValue(value),
    $ifEmpty: (value: unknown, fallback: unknown) => (isEmptyValue(value) ? fallback : value),
  };
}
