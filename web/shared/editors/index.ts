// Its own door: the markdown, rich-text and code editors carry heavy libraries, so pages import
// them from here and the first load never fetches them.
export {
  CodeEditorField,
  type CodeEditorFieldProps,
} from "./CodeEditorField.tsx";
export {
  type CodeDiagnostic,
  type CodeLanguage,
  diagnosticsToEditorRanges,
  type EditorDiagnosticRange,
  type EditorSeverity,
  guessCodeLanguage,
  mapDiagnosticSeverity,
} from "./diagnosticsToEditorRanges.ts";
export { FormReadOnlyProvider, useFormReadOnly } from "./FormReadOnlyContext.tsx";
export { highlightCode } from "./highlightCode.ts";
export {
  Markdown,
  type MarkdownComponents,
  type MarkdownElementProps,
  type MarkdownProps,
} from "./Markdown.tsx";
export { MarkdownEditor, type MarkdownEditorProps } from "./MarkdownEditor.tsx";
export { RichTextEditor, type RichTextEditorProps } from "./RichTextEditor.tsx";
export { renderMarkdownToSafeHtml } from "./renderMarkdownToSafeHtml.ts";
export { isSafeLinkHref } from "./safeLinkHref.ts";
export { sanitizeHtml } from "./sanitizeHtml.ts";
export { useLanguageExtension } from "./useLanguageExtension.ts";
export { useRootDarkClass } from "./useRootDarkClass.ts";
