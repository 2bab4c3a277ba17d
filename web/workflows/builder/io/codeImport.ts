/*
 * Recognises files offered for import by name, and reads, limits and checks the TypeScript modules
 * and side files inside them. For a ZIP, `readCodeImportArchive` lists the names first, strips a
 * shared top folder, keeps only paths the patterns accept, and only then inflates the kept entries
 * one by one. `validateCodeImportFiles` applies the count, size and content rules to files already
 * in memory. Refusals are thrown as `ImportSourceError` with a code, so callers can tell the cases
 * apart. The one piece of shared state is a stateless text encoder.
 */
import { ImportSourceError } from "./ImportSourceError.ts";

export type CodeImportFile = { path: string; content: string };
export type CodeImportKind = "json" | "typescript" | "archive" | "python";

/**
 * 1 MiB, measured on the UTF-8 bytes of all kept files together, not on each file.
 */
export const CODE_IMPORT_MAX_BYTES = 1048576;
/**
 * 2 MiB, measured on the compressed archive itself, before anything in it is listed.
 */
export const CODE_ARCHIVE_MAX_BYTES = 2097152;
export const CODE_IMPORT_MAX_FILES = 200;
export const CODE_ARCHIVE_MAX_ENTRIES = 1000;

/**
 * A segment can't start with a dot or hyphen, so "workflows/../a.ts" matches none of the patterns
 * built from it.
 */
const SEGMENT = "[A-Za-z0-9_][A-Za-z0-9._-]*";
/**
 * Anchored at both ends, so a match covers the whole path. These patterns carry no `g` flag, so
 * `test` keeps no position between calls.
 */
const KEPT_SOURCE = new RegExp(
  `^(?:workflows|activities|\\.veltrinova)/(?:${SEGMENT}/)*${SEGMENT}\\.ts$`,
);
const KEPT_SIDECAR = new RegExp(
  `^workflows/(?:${SEGMENT}/)*${SEGMENT}\\.(?:layout|pinned)\\.json$`,
);
const PYTHON_MODULE = new RegExp(`^workflows/(?:${SEGMENT}/)*${SEGMENT}\\.py$`);
const NODE_CLIENTS_PATH = ".veltrinova/nodes.ts";
const IMPORTS_NODE_CLIENTS = /\bfrom\s*["'][./]*\.veltrinova\/nodes(?:\.[cm]?[jt]s)?["']/;

const utf8 = new TextEncoder();

/**
 * The query or fragment is cut off before the ending is compared: "Flow.TS?raw=1" becomes
 * "flow.ts" and gives "typescript", while "types.d.ts" gives null.
 */
export function codeImportKindOf(nameOrAddress: string): CodeImportKind | null {
  const name = nameOrAddress.split(/[?#]/, 1)[0]?.toLowerCase() ?? "";
  if (name.endsWith(".json")) return "json";
  if (name.endsWith(".ts") && !name.endsWith(".d.ts")) return "typescript";
  if (name.endsWith(".zip")) return "archive";
  if (name.endsWith(".py")) return "python";
  return null;
}

export function importFileAccept(codeFirst: boolean): string {
  return codeFirst
    ? "application/json,.json,.ts,text/typescript,.zip,application/zip"
    : "application/json,.json";
}

/**
 * A size equal to the limit passes; only one byte more throws.
 */
export function assertWithinLimit(size: number, limit: number): void {
  if (size > limit) throw new ImportSourceError({ code: "too-large", limitBytes: limit });
}

export function isKeptArchivePath(path: string): boolean {
  return KEPT_SOURCE.test(path) || KEPT_SIDECAR.test(path);
}

export function isPythonWorkflowModule(path: string): boolean {
  return PYTHON_MODULE.test(path);
}

/**
 * Declaration, test and spec files are no workflow modules, though `isKeptArchivePath` may still
 * keep them as companions.
 */
export function isTypeScriptWorkflowModule(path: string): boolean {
  return (
    path.startsWith("workflows/") && path.endsWith(".ts") && !/\.(?:d|test|spec)\.ts$/.test(path)
  );
}

export function importsNodeClients(content: string): boolean {
  return IMPORTS_NODE_CLIENTS.test(content);
}

/**
 * Each run of other characters becomes one hyphen, and hyphens at the ends go: "orders sync" gives
 * "orders-sync". The result can be empty, so callers need their own fallback.
 */
export function sanitizeFileNamePart(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]+/g, "-").replace(/^-+|-+$/g, "");
}

/**
 * Empty segments are dropped, so "a/b/" gives "b"; a path of slashes alone comes back unchanged.
 */
export function fileBaseName(path: string): string {
  const segments = path.split("/").filter(Boolean);
  return segments.at(-1) ?? path;
}

/**
 * "My Flow.ts" becomes "workflows/My-Flow.ts", a path `isTypeScriptWorkflowModule` accepts. A name
 * that sanitizes to nothing becomes "workflows/workflow.ts".
 */
export function moduleFromSingleFile(fileName: string, content: string): CodeImportFile {
  const base = sanitizeFileNamePart(fileBaseName(fileName).replace(/\.ts$/i, ""));
  return { path: `workflows/${base || "workflow"}.ts`, content };
}

export function findWorkflowModuleFile<F extends CodeImportFile>(files: readonly F[]): F | null {
  return files.find((file) => isTypeScriptWorkflowModule(file.path)) ?? null;
}

/**
 * "order-sync_v2.zip" loses its ending, has its separators turned into spaces and gives "Order
 * sync v2".
 */
export function workflowNameFromFileName(nameOrPath: string): string {
  const base = fileBaseName(nameOrPath)
    .replace(/\.(?:ts|zip)$/i, "")
    .replace(/[-_.]+/g, " ")
    .trim();
  return base ? base.charAt(0).toUpperCase() + base.slice(1) : "Imported workflow";
}

/**
 * Limits count bytes, and a string's `length` counts UTF-16 units: "é" has length 1 but takes 2
 * bytes.
 */
function byteLength(text: string): number {
  return utf8.encode(text).byteLength;
}

export function validateCodeImportFiles<F extends CodeImportFile>(files: readonly F[]): F[] {
  // The count is checked first, so an overlong list is refused before any text is encoded.
  if (files.length > CODE_IMPORT_MAX_FILES)
    throw new ImportSourceError({ code: "too-many-files", limit: CODE_IMPORT_MAX_FILES });
  let total = 0;
  for (const file of files) total += byteLength(file.content);
  assertWithinLimit(total, CODE_IMPORT_MAX_BYTES);
  if (!findWorkflowModuleFile(files)) throw new ImportSourceError({ code: "no-module" });
  // A module importing the generated clients can't stand without that file, so the first such file
  // is named in the refusal.
  if (!files.some((file) => file.path === NODE_CLIENTS_PATH)) {
    const needing = files.find(
      (file) => file.path.endsWith(".ts") && importsNodeClients(file.content),
    );
    if (needing) throw new ImportSourceError({ code: "needs-node-clients", path: needing.path });
  }
  return [...files];
}

/** The folder every entry sits under, when it is not one of the project's own top folders. */
export function commonArchivePrefix(names: readonly string[]): string | null {
  // The first name proposes the folder and every name must agree: "repo/workflows/a.ts" and
  // "repo/README.md" give "repo/", while one stray "b.txt" gives null.
  const first = names[0];
  if (first === undefined || !first.includes("/")) return null;
  const segment = first.slice(0, first.indexOf("/"));
  // Stripping one of these would leave paths such as "a.ts", which the kept patterns no longer
  // match.
  if (segment === "workflows" || segment === ".veltrinova") return null;
  const prefix = `${segment}/`;
  return names.every((name) => name.startsWith(prefix)) ? prefix : null;
}

/** The file names of an archive; only names are read here, no entry is inflated. */
async function listArchive(bytes: Uint8Array): Promise<string[]> {
  const { unzipSync } = await import("fflate");
  const names: string[] = [];
  try {
    unzipSync(bytes, {
      filter: (file) => {
        // Folder entries end in a slash; leaving them out keeps them from counting towards the
        // entry limit.
        if (!file.name.endsWith("/")) names.push(file.name);
        return false;
      },
    });
  } catch {
    throw new ImportSourceError({ code: "invalid-archive" });
  }
  return names;
}

/** The kept text files of a ZIP archive, checked against every limit before and while reading. */
export async function readCodeImportArchive(bytes: Uint8Array): Promise<CodeImportFile[]> {
  assertWithinLimit(bytes.byteLength, CODE_ARCHIVE_MAX_BYTES);
  const names = await listArchive(bytes);
  if (names.length > CODE_ARCHIVE_MAX_ENTRIES)
    throw new ImportSourceError({ code: "too-many-files", limit: CODE_IMPORT_MAX_FILES });
  const prefix = commonArchivePrefix(names);
  const strip = (name: string) => (prefix ? name.slice(prefix.length) : name);
  // Both names travel on: `name` finds the entry in the archive again, `path` is what the import
  // sees. Comparing with `<` makes the order independent of locale.
  const kept = names
    .map((name) => ({ name, path: strip(name) }))
    .filter((entry) => isKeptArchivePath(entry.path))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  if (kept.length > CODE_IMPORT_MAX_FILES)
    throw new ImportSourceError({ code: "too-many-files", limit: CODE_IMPORT_MAX_FILES });
  // Python modules are never kept, so they are looked for among all names, and only to give a more
  // fitting refusal.
  if (!kept.some((entry) => isTypeScriptWorkflowModule(entry.path))) {
    const python = names.some((name) => isPythonWorkflowModule(strip(name)));
    throw new ImportSourceError({ code: python ? "python-needs-cli" : "no-module" });
  }
  return readKeptEntries(bytes, kept);
}

/**
 * Inflates the kept entries one at a time, in path order, stopping at the first that takes the text
 * past its budget; an entry's declared size is checked before it is inflated.
 */
async function readKeptEntries(
  bytes: Uint8Array,
  kept: readonly { name: string; path: string }[],
): Promise<CodeImportFile[]> {
  const { unzipSync } = await import("fflate");
  const decoder = new TextDecoder();
  const files: CodeImportFile[] = [];
  let total = 0;
  for (const entry of kept) {
    let budgetLeft = CODE_IMPORT_MAX_BYTES - total;
    let content: Uint8Array | undefined;
    try {
      content = unzipSync(bytes, {
        filter: (file) => {
          if (file.name !== entry.name) return false;
          // A declared size past what is left is refused without inflating it.
          if (file.originalSize > budgetLeft) {
            // -1 carries the refusal out of the callback. It can't arise otherwise, as `total`
            // never passes the limit.
            budgetLeft = -1;
            return false;
          }
          return true;
        },
      })[entry.name];
    } catch {
      throw new ImportSourceError({ code: "invalid-archive" });
    }
    // The inflated length is checked as well, because the declared size is only what the archive
    // says. After 1,000,000 bytes, 48,576 are left for the next entry.
    if (budgetLeft < 0 || (content && content.byteLength > CODE_IMPORT_MAX_BYTES - total))
      throw new ImportSourceError({ code: "too-large", limitBytes: CODE_IMPORT_MAX_BYTES });
    // An empty file yields an empty array, which is truthy, so only an entry missing from the
    // result ends here.
    if (!content) throw new ImportSourceError({ code: "invalid-archive" });
    total += content.byteLength;
    files.push({ path: entry.path, content: decoder.decode(content) });
  }
  return files;
}

export function toTypeScriptImportSource(files: readonly CodeImportFile[]): {
  format: "TYPESCRIPT";
  files: CodeImportFile[];
} {
  // Copies just the two fields, so extra properties on the given objects don't reach the import
  // source.
  return { format: "TYPESCRIPT", files: files.map(({ path, content }) => ({ path, content })) };
}
