/*
 * Renders a code version's source as a file list beside a text editor, with the last build result
 * and the check and save controls underneath. Bundle, edits, selection and builds come from
 * useWorkflowCodeEditor; the panel itself keeps only the description text and derives the rest on
 * each render. Three early returns cover the first load, a failed load and a version without a
 * bundle, so the code below them can rely on a source being there. A save passes its new version
 * to the parent first and then navigates to that version's route.
 */
import { workflowVersionRoute } from "@common";
import { Button, cn, Skeleton } from "@web/ui";
import { lazy, Suspense, useState } from "react";
import { useNavigate } from "react-router";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import type { CodeBuildDiagnostic, CodeBuildResult } from "./buildWorkflowCode.ts";
import { CodeFileRow } from "./CodeFileRow.tsx";
import { CodeVersionDescriptionField } from "./CodeVersionDescriptionField.tsx";
import { codeLanguageOfPath } from "./codeBundle.ts";
import { useWorkflowCodeEditor } from "./useWorkflowCodeEditor.ts";

// The editor's libraries are heavy; they come with the first source tab shown.
const CodeEditorField = lazy(() =>
  import("@web/shared/editors").then((module) => ({ default: module.CodeEditorField })),
);

export type CodeSourcePanelProps = {
  workflowKey: string;
  version: string;
  /**
   * Passed straight to the editor hook along with canEdit. The panel shows or hides its controls
   * by the hook's readOnlyReason, not by these flags.
   */
  enabled: boolean;
  canEdit: boolean;
  /**
   * Called with the new version before the panel navigates, so the parent can settle its own state
   * while the old route is still current.
   */
  onSaved?(version: string, result: CodeBuildResult): void;
};

/**
 * Drops one leading "./" so that a diagnostic's "./workflows/a.ts" equals the bundle path
 * "workflows/a.ts"; other paths come back unchanged.
 */
const withoutDotSlash = (path: string) => path.replace(/^\.\//, "");

function diagnosticLine(diagnostic: CodeBuildDiagnostic): string {
  let place = diagnostic.path ?? "";
  // Comparing with null rather than testing truthiness keeps a position of 0 in the text.
  if (diagnostic.line != null) place += `:${diagnostic.line}`;
  if (diagnostic.column != null) place += `:${diagnostic.column}`;
  const code = diagnostic.code ? ` ${diagnostic.code}` : "";
  return `${place} ${diagnostic.severity}${code}: ${diagnostic.message}`;
}

/** A code version's files with a check and a save that makes a new version. */
export function CodeSourcePanel({
  workflowKey,
  version,
  enabled,
  canEdit,
  onSaved,
}: CodeSourcePanelProps) {
  const t = useBuilderTr();
  // Adds the shared key prefix, so call sites pass just the last segment, the English text and the
  // placeholder values.
  const k = (key: string, text: string, values?: Record<string, unknown>) =>
    t(`veltrinova.builder.codeWorkflow.source.${key}`, text, values);
  const navigate = useNavigate();
  const [description, setDescription] = useState("");
  const editor = useWorkflowCodeEditor({
    workflowKey,
    version,
    enabled,
    canEdit,
    // The parent's callback has to come before navigate: the node tab uses it to clear the
    // unsaved-changes flag, which must be down by the time the route changes.
    onSaved: (next, result) => {
      onSaved?.(next, result);
      navigate(`../${workflowVersionRoute(workflowKey, next)}`);
    },
  });
  const { source, selectedPath, lastBuild, buildError } = editor;

  // The skeleton stands in only while there is no source yet; a reload with a source already
  // present does not replace the editor with it.
  if (!source && editor.loading) {
    return <Skeleton className="h-40 w-full" aria-busy="true" data-testid="code-workflow-source" />;
  }
  // Tested before the missing-source case, because a failed load can also leave no source and
  // would otherwise be reported as a version without a bundle.
  if (editor.loadError) {
    return (
      <div className="flex flex-col items-start gap-2 text-sm" data-testid="code-workflow-source">
        <p role="alert" className="text-danger">
          {k("loadError", "Could not load the source:")} {editor.loadError}
        </p>
        <Button size="sm" variant="outline" onClick={() => void editor.reload()}>
          {k("retry", "Try again")}
        </Button>
      </div>
    );
  }
  // Reached with no load running and no load error. Past this return, source is non-null for the
  // rest of the render.
  if (!source) {
    return (
      <p className="text-sm text-fg-muted" data-testid="code-workflow-source">
        {k(
          "none",
          "This version has no code bundle. Push the project with veltrinova push to attach one.",
        )}
      </p>
    );
  }

  // One set serves the dirty marks in the file list, the changed count and the save button, which
  // stays disabled while the set is empty.
  const changedPaths = new Set(editor.changed.map((file) => file.path));
  // Diagnostics without a path are counted for no file.
  const problemsOf = (path: string) =>
    editor.diagnostics.filter((d) => d.path && withoutDotSlash(d.path) === path).length;
  // The hook gives a single reason, so at most one notice shows. A null reason means the source is
  // editable, and the same value lets the description, check and save row appear below.
  const notice =
    editor.readOnlyReason === "python"
      ? k(
          "pythonReadOnly",
          "Python projects are read-only in the browser. Edit them locally and run veltrinova push.",
        )
      : editor.readOnlyReason === "lease"
        ? k(
            "leaseReadOnly",
            "Someone else is editing this workflow. The source is read-only until they finish.",
          )
        : editor.readOnlyReason === "permission"
          ? k("permissionReadOnly", "You can read this source but not change it.")
          : null;
  // True for a build call that threw or a finished build with problems. Before the first build
  // both inputs are empty, and the result box is not rendered at all.
  const failed = Boolean(buildError) || (lastBuild !== null && !lastBuild.success);
  // The order matters: an error text wins over an older result, then a success with a version is a
  // save, and a success without one is a check. A save giving "v2" with build "b1" reads "Saved as
  // v2 (b1)."; a failed build reports its number of diagnostics.
  const resultText = buildError
    ? buildError
    : lastBuild?.success && lastBuild.version
      ? k("saved", "Saved as {{version}} ({{buildId}}).", {
          version: lastBuild.version,
          buildId: lastBuild.buildId,
        })
      : lastBuild?.success
        ? k("checked", "No problems found. Build {{buildId}}.", { buildId: lastBuild.buildId })
        : k("failed", "The build found {{count}} problem(s).", {
            count: lastBuild?.diagnostics.length ?? 0,
          });
  // A selected file without a contents entry becomes an empty string, which still opens the
  // editor. Only a null selection leaves the pane empty, so the test below compares with null
  // instead of checking truthiness.
  const selectedText = selectedPath !== null ? (editor.contents[selectedPath] ?? "") : null;

  // The editor is keyed by path, so choosing another file mounts a fresh instance instead of
  // pushing new text into the old one. Check stays available without changes, while save needs at
  // least one changed file; a blank description is sent as undefined. Both buttons are disabled
  // while either kind of build runs.
  return (
    <div className="flex flex-col gap-3" data-testid="code-workflow-source">
      {notice ? (
        <p
          role="note"
          className="text-xs text-fg-muted"
          data-testid="code-workflow-source-readonly"
        >
          {notice}
        </p>
      ) : null}
      <p className="flex gap-2 text-xs text-fg-muted">
        <span className="truncate font-mono" title={source.buildId}>
          {source.buildId}
        </span>
        {changedPaths.size > 0 ? (
          <span>{k("changed", "{{count}} changed", { count: changedPaths.size })}</span>
        ) : null}
      </p>
      <div className="flex min-h-0 gap-3">
        <nav aria-label={k("files", "Files")} className="w-48 shrink-0">
          <ul className="flex flex-col gap-0.5">
            {source.files.map((file) => (
              <CodeFileRow
                key={file.path}
                path={file.path}
                selected={file.path === selectedPath}
                dirty={changedPaths.has(file.path)}
                problems={problemsOf(file.path)}
                onSelect={() => editor.select(file.path)}
              />
            ))}
          </ul>
        </nav>
        <div className="min-w-0 flex-1" data-testid="code-workflow-source-editor">
          {selectedPath !== null && selectedText !== null ? (
            <Suspense fallback={<Skeleton className="h-80 w-full" />}>
              <CodeEditorField
                key={selectedPath}
                value={selectedText}
                language={codeLanguageOfPath(selectedPath)}
                label={selectedPath}
                readOnly={!editor.isEditable(selectedPath)}
                onChange={(text) => editor.setContent(selectedPath, text)}
                diagnostics={editor.diagnostics
                  .filter((d) => d.path && withoutDotSlash(d.path) === selectedPath)
                  .map((d) => ({
                    line: d.line ?? undefined,
                    column: d.column ?? undefined,
                    severity: d.severity,
                    code: d.code ?? undefined,
                    message: d.message,
                  }))}
                minHeight="320px"
                maxHeight="56vh"
              />
            </Suspense>
          ) : null}
        </div>
      </div>
      {buildError || lastBuild ? (
        <div
          role="status"
          data-testid="code-workflow-build-result"
          className={cn(
            "flex flex-col gap-1 rounded-md border p-2 text-sm",
            failed ? "border-danger bg-danger-subtle text-danger" : "border-border-subtle",
          )}
        >
          <p>{resultText}</p>
          {(lastBuild?.diagnostics ?? []).map((diagnostic, index) => {
            const line = diagnosticLine(diagnostic);
            // With a path the line becomes a button that opens the file, and the "./" is stripped
            // first because selection works on bundle paths. Without one there is nothing to open,
            // so it stays plain text.
            return diagnostic.path ? (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: diagnostics carry no id
                key={index}
                type="button"
                className="text-start font-mono text-xs underline-offset-2 hover:underline"
                onClick={() => editor.select(withoutDotSlash(diagnostic.path ?? ""))}
              >
                {line}
              </button>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: diagnostics carry no id
              <p key={index} className="font-mono text-xs">
                {line}
              </p>
            );
          })}
        </div>
      ) : null}
      {editor.readOnlyReason === null ? (
        <div className="flex flex-wrap items-center gap-2">
          <div className="min-w-48 flex-1">
            <CodeVersionDescriptionField value={description} onChange={setDescription} />
          </div>
          <Button
            size="sm"
            variant="outline"
            disabled={editor.building !== null}
            onClick={() => void editor.check()}
            data-testid="code-workflow-check"
          >
            {editor.building === "check" ? k("checking", "Checking...") : k("check", "Check")}
          </Button>
          <Button
            size="sm"
            disabled={editor.building !== null || changedPaths.size === 0}
            onClick={() => void editor.save(description.trim() || undefined)}
            data-testid="code-workflow-save"
          >
            {editor.building === "save"
              ? k("saving", "Saving...")
              : k("save", "Save as new version")}
          </Button>
        </div>
      ) : null}
    </div>
  );
}
