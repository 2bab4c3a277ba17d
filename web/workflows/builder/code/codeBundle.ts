export type CodeLanguageName = "python" | "typescript" | "javascript";
export type CodeFile = { path: string; content: string };

/** A version's code bundle: its build, files, the definition's revision and the entry file. */
export type CodeBundle = {
  buildId: string;
  files: CodeFile[];
  revision: number | null;
  entry: string | null;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The entry file of a version's code bundle: `definitionJson.code.entry` when it is text. */
export function codeEntryOf(definitionJson: unknown): string | null {
  if (!isObject(definitionJson) || !isObject(definitionJson.code)) return null;
  return typeof definitionJson.code.entry === "string" ? definitionJson.code.entry : null;
}

export function codeLanguageOfPath(path: string): CodeLanguageName {
  if (path.endsWith(".py")) return "python";
  return /\.(?:[cm]?ts|tsx)$/.test(path) ? "typescript" : "javascript";
}

/** A project with any Python module is a Python project, which the browser only reads. */
export function codeProjectLanguage(files: readonly CodeFile[]): CodeLanguageName {
  if (files.some((file) => file.path.endsWith(".py"))) return "python";
  return files.some((file) => codeLanguageOfPath(file.path) === "typescript")
    ? "typescript"
    : "javascript";
}

/** Sources can be typed in; generated clients, lock files and data files cannot. */
export function isCodeFileEditable(path: string): boolean {
  if (path.startsWith(".veltrinova/")) return false;
  return /\.(?:[cm]?[jt]sx?|py)$/.test(path) && !path.endsWith(".d.ts");
}

/** The entry when the bundle holds it, else its first editable file, else its first file. */
export function pickInitialCodeFile(
  files: readonly CodeFile[],
  entry: string | null,
): string | null {
  const normalized = entry?.replace(/^\.\//, "") ?? null;
  if (normalized && files.some((file) => file.path === normalized)) return normalized;
  return (files.find((file) => isCodeFileEditable(file.path)) ?? files[0])?.path ?? null;
}

/** The bundle's files whose edited text differs from the loaded one, in bundle order. */
export function changedCodeFiles(
  bundle: CodeBundle | null,
  contents: Readonly<Record<string, string>>,
): CodeFile[] {
  if (!bundle) return [];
  return bundle.files
    .filter((file) => (contents[file.path] ?? file.content) !== file.content)
    .map((file) => ({ path: file.path, content: contents[file.path] ?? file.content }));
}
