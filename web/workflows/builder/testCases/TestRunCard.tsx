/*
 * Shows one test run as a card: a heading with the version if known, a facts line, the overall
 * status and a row per case result. Clicks on a result's run link go straight to the onOpenRun
 * passed in.
 */
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { formatVersionAge } from "../versions/formatVersionAge.ts";
import { TestResultItem } from "./TestResultItem.tsx";
import { TestStatusBadge } from "./TestStatusBadge.tsx";
import { testRunSummaryText } from "./workflowTestStatus.ts";
import type { WorkflowTestRun } from "./workflowTestTypes.ts";

export function TestRunCard({
  run,
  onOpenRun,
}: {
  run: WorkflowTestRun;
  onOpenRun: (runId: string) => void;
}) {
  const t = useBuilderTr();
  // The summary may be absent and the age may be empty; either is dropped so the dot only appears
  // between two real facts.
  const facts = [
    run.summary ? testRunSummaryText(run.summary) : null,
    formatVersionAge(run.startedAt) || null,
  ].filter(Boolean);
  // The list is left out when results are missing or empty. Rows are keyed by case id, which
  // relies on a case appearing once per run.
  return (
    <article
      data-testid="veltrinova-test-run"
      data-status={run.status}
      className="flex flex-col gap-1 rounded-card border border-border-subtle p-3"
    >
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h4 className="text-sm font-medium">
            {t("veltrinova.builder.workflowTests.suiteRun", "Test run")}
            {run.version ? <span className="ml-1 font-mono">{run.version}</span> : null}
          </h4>
          <p className="text-xs text-fg-muted">{facts.join(" · ")}</p>
        </div>
        <TestStatusBadge status={run.status} />
      </div>
      {run.results && run.results.length > 0 ? (
        <ul className="divide-y divide-border-subtle">
          {run.results.map((result) => (
            <TestResultItem key={result.caseId} result={result} onOpenRun={onOpenRun} />
          ))}
        </ul>
      ) : null}
    </article>
  );
}
