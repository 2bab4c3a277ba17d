const literal = /[.+?^${}()|[\]\\]/g;

/**
 * Whether a path matches an "onRoute" activation pattern: every "*" stands for any run of
 * characters, "/" included, everything else is literal, and the whole path must match.
 */
export function matchActivationPattern(pattern: string, path: string): boolean {
  const source = pattern.replace(literal, "\\$&").replace(/\*/g, ".*");
  return new RegExp(`^${source}$`).test(path);
}
