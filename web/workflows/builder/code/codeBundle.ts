// A type only: the editor's door itself loads on demand.
import type { CodeDiagnostic } from "@web/shared/editors";

export type CodeLanguageName = "python" | "typescript" | "javascript";

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The entry file of a version's code bundle: `definitionJson.code.entry` when it is text. */
export function codeEntryOf(definitionJson: unknown): string | null {
  if (!isObject(definitionJson) || !isObject(definitionJson.code)) return null;
  return typeof definitionJson.code.entry === "string" ? definitionJson.code.entry : null;
}

export function codeLanguageOf(definitionJson: unknown): CodeLanguageName {
  const code = isObject(definitionJson) && isObject(definitionJson.code) ? definitionJson.code : {};
  const language = typeof code.language === "string" ? code.language.toLowerCase() : "";
  return language === "python" || language === "typescript" ? language : "javascript";
}

export type LeaseAnswer = { available: boolean; held: boolean; heldByCaller: boolean } | null;

/** Read-only only when the lease service answered and someone else holds it. */
export const leaseBlocksSource = (lease: LeaseAnswer): boolean =>
  Boolean(lease?.available && lease.held && !lease.heldByCaller);

export type BuiltFile = { path: string; diagnostics: CodeDiagnostic[] };
export type BuildOutcome = { success: boolean; message: string | null; files: BuiltFile[] };

/** The build answer, files without diagnostics given an empty list; none at all is a failure. */
export function buildOutcomeOf(answer: unknown): BuildOutcome {
  if (!isObject(answer)) throw new Error("The build returned no result");
  const files = Array.isArray(answer.files) ? answer.files.filter(isObject) : [];
  return {
    success: answer.success === true,
    message: typeof answer.message === "string" ? answer.message : null,
    files: files.map((file) => ({
      path: typeof file.path === "string" ? file.path : "",
      diagnostics: Array.isArray(file.diagnostics) ? (file.diagnostics as CodeDiagnostic[]) : [],
    })),
  };
}
