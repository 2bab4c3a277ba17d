// Compiled once per page life: validation runs on every keystroke.
const patterns = new Map<string, RegExp>();

/** The pattern text compiled without flags, from the page-wide cache. */
export function getCachedPattern(pattern: string): RegExp {
  let compiled = patterns.get(pattern);
  if (!compiled) {
    compiled = new RegExp(pattern);
    patterns.set(pattern, compiled);
  }
  return compiled;
}
