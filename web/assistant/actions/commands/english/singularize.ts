const EXCEPTIONS = new Set([
  "news",
  "settings",
  "analytics",
  "series",
  "status",
  "canvas",
  "access",
  "billing",
  "always",
  "its",
  "this",
  "has",
  "was",
]);

/** The phrase with its last word made singular, or null when it has no singular here. */
export function singularize(phrase: string): string | null {
  const at = phrase.lastIndexOf(" ");
  const head = phrase.slice(0, at + 1);
  const word = phrase.slice(at + 1);
  if (word.length < 3 || EXCEPTIONS.has(word)) return null;
  let single: string | null = null;
  if (word.length > 4 && /[^aeiou]ies$/u.test(word)) single = `${word.slice(0, -3)}y`;
  else if (/(?:sses|shes|ches|xes|zes)$/u.test(word)) single = word.slice(0, -2);
  else if (word.length >= 4 && word.endsWith("s") && !/(?:ss|us|is)$/u.test(word)) {
    single = word.slice(0, -1);
  }
  return single === null ? null : head + single;
}
