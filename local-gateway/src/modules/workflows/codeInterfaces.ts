import { isRecord } from "@common";
import type { CodeFile } from "../workflowSources/index.ts";

export type CodeHandler = { name: string; description: string | null };

export type CodeFunctionInterface = {
  name: string;
  module: string;
  input: unknown;
  output: unknown;
  signals: CodeHandler[];
  queries: CodeHandler[];
  updates: CodeHandler[];
};

// The modules whose exports are the project's durable functions.
const WORKFLOW_MODULE = /^workflows\/(?:[^/]+\/)*[^/]+(?<!\.d|\.test|\.spec)\.[cm]?[jt]s$/;
const EXPORTS = [
  /^export\s+default\b/gm,
  /^export\s+(?:async\s+)?function\s*\*?\s*([A-Za-z_$][\w$]*)/gm,
  /^export\s+const\s+([A-Za-z_$][\w$]*)\s*(?::[^=]+)?=\s*(?:async\b|function\b|\(|[A-Za-z_$][\w$]*\s*=>)/gm,
];
const DECLARATION = /^export\s+const\s+interfaces\s*(?::[^=]+)?=\s*/m;

/** The exported function names of a module, in source order; `default` for the default export. */
function exportedFunctions(source: string): string[] {
  const found: { at: number; name: string }[] = [];
  for (const pattern of EXPORTS)
    for (const match of source.matchAll(pattern))
      found.push({ at: match.index, name: match[1] ?? "default" });
  const names = found.sort((a, b) => a.at - b.at).map((entry) => entry.name);
  return [...new Set(names)];
}

/** The end of the balanced `{…}` starting at `start`, skipping strings; -1 when unbalanced. */
function objectEnd(text: string, start: number): number {
  let depth = 0;
  let quote: string | null = null;
  for (let at = start; at < text.length; at += 1) {
    const char = text[at];
    if (quote) {
      if (char === "\\") at += 1;
      else if (char === quote) quote = null;
    } else if (char === '"') quote = char;
    else if (char === "{") depth += 1;
    else if (char === "}") {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
  }
  return -1;
}

/**
 * The module's `export const interfaces = {…}` declaration, keyed by function name. The value is
 * read as JSON and never run; a declaration that is not JSON counts as none.
 */
function declaredInterfaces(source: string): Record<string, unknown> {
  const match = DECLARATION.exec(source);
  if (!match || source[match.index + match[0].length] !== "{") return {};
  const start = match.index + match[0].length;
  const end = objectEnd(source, start);
  if (end < 0) return {};
  try {
    const value: unknown = JSON.parse(source.slice(start, end));
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

function handlersOf(value: unknown): CodeHandler[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item): CodeHandler[] => {
    if (typeof item === "string" && item) return [{ name: item, description: null }];
    if (isRecord(item) && typeof item.name === "string" && item.name)
      return [
        {
          name: item.name,
          description: typeof item.description === "string" ? item.description : null,
        },
      ];
    return [];
  });
}

const schemaOf = (value: unknown) => (isRecord(value) ? value : null);

/**
 * The function interfaces a TypeScript or JavaScript bundle declares: one per function its workflow
 * modules export, the entry module first, with the input and output schemas and the signals,
 * queries and updates the module's `interfaces` declaration gives that function.
 */
export function codeFunctionInterfaces(
  files: readonly CodeFile[],
  entry: string | null = null,
): CodeFunctionInterface[] {
  const modules = files
    .filter((file) => WORKFLOW_MODULE.test(file.path))
    .sort((a, b) => Number(b.path === entry) - Number(a.path === entry));
  return modules.flatMap((file) => {
    const declared = declaredInterfaces(file.content);
    return exportedFunctions(file.content).map((name) => {
      const own = declared[name];
      const declaration = isRecord(own) ? own : {};
      return {
        name,
        module: file.path,
        input: schemaOf(declaration.input),
        output: schemaOf(declaration.output),
        signals: handlersOf(declaration.signals),
        queries: handlersOf(declaration.queries),
        updates: handlersOf(declaration.updates),
      };
    });
  });
}
