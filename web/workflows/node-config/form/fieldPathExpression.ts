/** The mapping expression that reads a field path from the source's output: P → "${output.P}". */
export function fieldPathExpression(path: string): string {
  if (path === "") return "${output}";
  return path.startsWith("[") ? `\${output${path}}` : `\${output.${path}}`;
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** A property key joined to its parent's path; keys that are no identifiers are bracketed. */
export function joinFieldPath(parent: string, key: string): string {
  if (IDENTIFIER.test(key)) return parent ? `${parent}.${key}` : key;
  return `${parent}[${JSON.stringify(key)}]`;
}
