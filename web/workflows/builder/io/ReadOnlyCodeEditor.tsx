/*
 * Shows one file's text in a read-only editor that is loaded on demand. Until it arrives, a
 * labelled placeholder of the same minimum height takes its place. The path also serves as the
 * editor's key, so changing files mounts a fresh editor.
 */
import { lazy, Suspense } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

// The editor's libraries are heavy; they come with the first file shown.
const CodeEditorField = lazy(() =>
  import("@web/shared/editors").then((module) => ({ default: module.CodeEditorField })),
);

const MIN_HEIGHT = "260px";

/**
 * Matching is case-sensitive and JavaScript is the fallback: "a.tsx" gives typescript, "a.md"
 * gives javascript.
 */
function languageOfPath(path: string): string {
  if (path.endsWith(".py")) return "python";
  if (path.endsWith(".ts") || path.endsWith(".tsx")) return "typescript";
  return path.endsWith(".json") ? "json" : "javascript";
}

export function ReadOnlyCodeEditor({ path, content }: { path: string; content: string }) {
  const t = useBuilderTr();
  const label = t("veltrinova.builder.codeView.editorLabel", "Workflow code (read-only)");
  return (
    <Suspense fallback={<div role="status" aria-label={label} style={{ minHeight: MIN_HEIGHT }} />}>
      <CodeEditorField
        key={path}
        value={content}
        language={languageOfPath(path)}
        label={label}
        readOnly
        minHeight={MIN_HEIGHT}
        maxHeight="55vh"
        data-testid="veltrinova-code-editor"
      />
    </Suspense>
  );
}
