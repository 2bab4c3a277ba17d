/**
 * Turns a field key into a readable label by splitting it into words and giving known acronyms
 * their usual capitals.
 */
const PLURAL_ACRONYMS: Record<string, string> = {
  apis: "APIs",
  ids: "IDs",
  ips: "IPs",
  uris: "URIs",
  urls: "URLs",
};
const ACRONYMS = new Set([
  "api",
  "csv",
  "html",
  "http",
  "https",
  "id",
  "ip",
  "json",
  "jwt",
  "sql",
  "ssl",
  "url",
  "uri",
  "utc",
  "xml",
]);

/** A field key as words for a label: ‘apiKey’ → ‘API Key’, ‘config.baseUrl’ → ‘Base URL’. */
export function humanizeFieldKey(key: string): string {
  const last = key.slice(key.lastIndexOf(".") + 1);
  // The first replace splits "apiKey" into "api Key"; the second separates a run of capitals from
  // the word after it, so "HTTPMethod" becomes "HTTP Method".
  const spaced = last
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1 $2");
  const words = spaced.split(/[\s_-]+/).filter(Boolean);
  // A key made only of separators would give an empty label.
  if (words.length === 0) return key;
  return words
    .map((word) => {
      const lower = word.toLowerCase();
      const plural = PLURAL_ACRONYMS[lower];
      if (plural) return plural;
      if (ACRONYMS.has(lower)) return lower.toUpperCase();
      return lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join(" ");
}
