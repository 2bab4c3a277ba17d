const compiled = new Map<string, RegExp | null>();

function escapeChar(char: string): string {
  return /[\\^$.*+?()[\]{}|/-]/.test(char) ? `\\${char}` : char;
}

// "/**/" is "/" or whole segments between slashes, any other "**" anything, "*" one or more
// characters other than "/"; the glob covers the whole path.
function globToRegExp(glob: string): RegExp {
  let source = "";
  for (let i = 0; i < glob.length; ) {
    if (glob.startsWith("/**/", i)) {
      source += "/(?:[^/]+/)*";
      i += 4;
    } else if (glob.startsWith("**", i)) {
      source += ".*";
      i += 2;
    } else if (glob[i] === "*") {
      source += "[^/]+";
      i += 1;
    } else {
      source += escapeChar(glob[i] ?? "");
      i += 1;
    }
  }
  return new RegExp(`^${source}$`);
}

function compile(pattern: string): RegExp | null {
  if (compiled.has(pattern)) return compiled.get(pattern) ?? null;
  let result: RegExp | null = null;
  try {
    if (pattern.startsWith("re:")) {
      const source = pattern.slice(3);
      if (source === "") throw new Error("Empty regex pattern");
      result = new RegExp(source);
    } else {
      result = globToRegExp(pattern);
    }
  } catch {
    // A pattern that does not compile is passed over.
    result = null;
  }
  compiled.set(pattern, result);
  return result;
}

/** Whether any pattern ("re:" + expression, or a glob over the whole path) matches the path. */
export function matchesRoutePatterns(
  path: string,
  patterns: readonly string[] | undefined,
): boolean {
  if (!path || !patterns || patterns.length === 0) return false;
  return patterns.some((pattern) => compile(pattern)?.test(path) ?? false);
}
