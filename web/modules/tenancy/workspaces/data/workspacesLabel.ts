/** A translate call that answers the key itself when it knows none. */
export type KeyTranslate = (key: string, defaultText?: string, values?: LabelValues) => string;

export type LabelValues = Record<string, string | number>;

/**
 * The key's translation, or the English default with each `{name}` filled from the values;
 * placeholders without a value stay as written.
 */
export function workspacesLabel(
  t: KeyTranslate,
  key: string,
  fallback: string,
  values?: LabelValues,
): string {
  const answer = t(key, undefined, values);
  if (answer !== key) return answer;
  if (!values) return fallback;
  return fallback.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
