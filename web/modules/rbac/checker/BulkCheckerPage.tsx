/*
 * Lets a user put several permission questions to the server in one request and shows each answer
 * beside the row that asked it. The page holds the rows and, apart from them, a map of answers
 * keyed by row id. Editing a row drops its answer, while a run sends the filled rows and replaces
 * the whole map. The questions go out through the bulk hook, which rethrows failures so that the
 * page can show a toast and emit an event.
 */
import type { PermissionCheckResult } from "@web/rbac/runtime";
import { LocalToastList } from "@web/shell";
import { Button, PurposeNote } from "@web/ui";
import { Plus } from "lucide-react";
import { useCallback, useState } from "react";
import { Link } from "react-router";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { rbacModulePath } from "../frame/useRbacNavigate.ts";
import { useRbacFeedback } from "../roles/useRbacFeedback.ts";
import { BulkCheckRowEditor } from "./BulkCheckRowEditor.tsx";
import {
  BULK_CHECK_ROW_LIMIT,
  type BulkCheckRow,
  bulkCheckRun,
  newBulkCheckRow,
} from "./bulkCheckRows.ts";
import { useBulkPermissionCheck } from "./useBulkPermissionCheck.ts";

export function BulkCheckerPage() {
  const { workspaceId, basePath } = useRbacContext();
  const { canUseChecker } = useRbacCapabilities();
  const { toast, emit, notify } = useRbacFeedback("BulkCheckerPage");
  const { runBulkCheck, loading } = useBulkPermissionCheck();
  // The function form creates the first row on mount only, so a later render makes no unused
  // random id.
  const [rows, setRows] = useState<BulkCheckRow[]>(() => [newBulkCheckRow()]);
  // The answers by the row that asked, since half-filled rows are not sent.
  const [answers, setAnswers] = useState<Map<string, PermissionCheckResult>>(new Map());

  // Stable, so that typing in one row leaves the other rows alone.
  const update = useCallback((id: string, change: Partial<BulkCheckRow>) => {
    // Rows other than the edited one keep their object identity here.
    setRows((list) => list.map((row) => (row.id === id ? { ...row, ...change } : row)));
    // An edited row no longer asks what its answer answered.
    setAnswers((current) => {
      // Returning the same map tells React that nothing changed when the edited row had no answer.
      if (!current.has(id)) return current;
      const next = new Map(current);
      next.delete(id);
      return next;
    });
  }, []);
  // A removed row's answer may stay in the map without showing, because answers are looked up by
  // the ids of the rows still listed.
  const removeRow = useCallback(
    (id: string) => setRows((list) => list.filter((row) => row.id !== id)),
    [],
  );

  // Must come after the hooks above, since React needs them called in the same order on every
  // render.
  if (!canUseChecker) return <AccessDenied />;

  const full = rows.length >= BULK_CHECK_ROW_LIMIT;
  // The limit is tested again on the current list, so two clicks handled before a render cannot go
  // from 49 rows to 51.
  const addRow = () =>
    setRows((list) => (list.length >= BULK_CHECK_ROW_LIMIT ? list : [...list, newBulkCheckRow()]));

  const run = async () => {
    if (!workspaceId) return;
    // The two lists run in parallel: with rows A, B and C, and B half-filled, rowIds is [A, C] and
    // the second input belongs to C.
    const { rowIds, inputs } = bulkCheckRun(rows, workspaceId);
    if (inputs.length === 0) return;
    try {
      const results = await runBulkCheck(inputs);
      const answered = new Map<string, PermissionCheckResult>();
      // Answers are paired with rows by position, so this relies on results coming in the order of
      // the inputs. A row with no result at its index gets no answer.
      rowIds.forEach((rowId, index) => {
        const result = results[index];
        if (result) answered.set(rowId, result);
      });
      setAnswers(answered);
      // The count is the number of questions sent, not the number of rows on the page.
      emit("rbac.permission_check.completed", { mode: "bulk", count: inputs.length });
    } catch {
      notify("error", "Bulk permission check failed. Please try again.");
      emit("rbac.api.failed", { page: "bulk-checker", operation: "CheckPermissions" });
    }
  };

  return (
    <div className="space-y-6" data-testid="rbac-bulk-checker">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <h1 className="text-2xl font-semibold text-fg-default">Bulk Permission Checker</h1>
          <p className="text-sm text-fg-muted">
            Ask up to {BULK_CHECK_ROW_LIMIT} questions in one request
          </p>
        </div>
        <Button variant="outline" asChild>
          <Link to={rbacModulePath(basePath, "/checker")}>Single check</Link>
        </Button>
      </header>
      <PurposeNote>
        Fill one row per question. Rows without an actor, a resource type or an action are left out
        of the run; every other row is answered in the same request.
      </PurposeNote>

      <ol className="space-y-3" aria-label="Checks">
        {rows.map((row, index) => (
          <BulkCheckRowEditor
            key={row.id}
            row={row}
            index={index}
            answer={answers.get(row.id)}
            removable={rows.length > 1}
            onChange={update}
            onRemove={removeRow}
          />
        ))}
      </ol>

      <div className="flex flex-wrap items-center justify-between gap-3">
        <div className="flex items-center gap-3">
          <Button variant="outline" disabled={full} onClick={addRow}>
            <Plus aria-hidden="true" />
            Add row
          </Button>
          {full ? (
            <span className="text-sm text-fg-muted">
              {BULK_CHECK_ROW_LIMIT} rows is the most one run can ask.
            </span>
          ) : null}
        </div>
        <Button disabled={loading} onClick={() => void run()}>
          {loading ? "Checking..." : "Run checks"}
        </Button>
      </div>
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}
