/** A validator's diagnostic, by line and column (both 1-based). */
export type CodeDiagnostic = {
  line?: number;
  column?: number;
  severity: string;
  code?: string;
  message: string;
};

/**
 * `from` is inclusive and `to` exclusive, as offsets into the same text. `severity` is still the
 * validator's own word.
 */
export type EditorDiagnosticRange = { from: number; to: number; severity: string; message: string };
export type EditorSeverity = "error" | "warning" | "info";
export type CodeLanguage = "python" | "javascript";

/** "python" for names starting with "py" (any case), otherwise "javascript". */
export function guessCodeLanguage(name?: string | null): CodeLanguage {
  return typeof name === "string" && name.toLowerCase().startsWith("py") ? "python" : "javascript";
}

/** Free-form severity names folded into the editor's three levels. */
export function mapDiagnosticSeverity(severity: string): EditorSeverity {
  // The fallback covers a validator's answer that lacks the field despite the type; it then ends
  // as "error".
  const lower = (severity ?? "").toLowerCase();
  if (lower.startsWith("warn")) return "warning";
  if (lower === "info" || lower === "hint" || lower === "suggestion") return "info";
  return "error";
}

const IDENTIFIER_CHAR = /[A-Za-z0-9_$]/;

/** Character ranges of the text, one per diagnostic in the same order. */
export function diagnosticsToEditorRanges(
  text: string,
  diagnostics: readonly CodeDiagnostic[],
): EditorDiagnosticRange[] {
  // Offset at which each line begins. It starts with 0, so even an empty text has one line and the
  // clamping below has a valid index.
  const lineStarts = [0];
  for (let index = 0; index < text.length; index += 1) {
    if (text.charCodeAt(index) === 10) lineStarts.push(index + 1);
  }
  const last = lineStarts.length - 1;
  return diagnostics.map((diagnostic) => {
    const wanted = Math.trunc(Number(diagnostic.line ?? 1) || 1) - 1;
    const lineIndex = Math.min(Math.max(wanted, 0), last);
    const lineStart = lineStarts[lineIndex] ?? 0;
    // The next line's start minus one leaves the newline out of the range.
    const lineEnd = lineIndex < last ? (lineStarts[lineIndex + 1] ?? text.length) - 1 : text.length;
    let from = lineStart;
    let to = lineEnd;
    const column = Number(diagnostic.column ?? 0);
    // Without a usable column (missing, zero, negative or not a number) the whole line stays
    // marked.
    if (column > 0) {
      from = Math.min(lineStart + Math.trunc(column) - 1, lineEnd);
      to = from;
      while (to < lineEnd && IDENTIFIER_CHAR.test(text.charAt(to))) to += 1;
      // On a character that isn't part of an identifier, one character is marked so there is
      // something to see; at the line's end the range stays empty.
      if (to === from) to = Math.min(from + 1, lineEnd);
    }
    const message = diagnostic.code
      ? `${diagnostic.code}: ${diagnostic.message}`
      : diagnostic.message;
    return { from, to, severity: diagnostic.severity, message };
  });
}
