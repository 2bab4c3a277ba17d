/*
 * Draws one row of a test run's results, with a status badge, an optional link to the run and a
 * block for each failure. Opening the run is left to the callback, so the row knows nothing about
 * routes.
 */
import { Button } from "@web/ui";
import { ExternalLink } from "lucide-react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { TestStatusBadge } from "./TestStatusBadge.tsx";
import type { WorkflowTestCaseResult } from "./workflowTestTypes.ts";

/** One case of a suite run: its status, the run that executed it and its failures as text. */
export function TestResultItem({
  result,
  onOpenRun,
}: {
  result: WorkflowTestCaseResult;
  onOpenRun: (runId: string) => void;
}) {
  const t = useBuilderTr();
  // Kept in a const so the null check in the markup still narrows the type inside the click
  // handler, where onOpenRun needs a string.
  const { runId } = result;
  // A result without a run id gets no link. A failure without a node id shows its code alone,
  // without the dot. Line breaks in a message are preserved by the pre-wrap class, so multi-line
  // messages stay readable.
  return (
    <li data-testid="veltrinova-test-result" className="flex flex-col gap-1 py-1.5">
      <div className="flex items-center gap-2">
        <span className="min-w-0 flex-1 truncate text-sm">{result.caseName}</span>
        <TestStatusBadge status={result.status} />
        {runId ? (
          <Button
            variant="link"
            size="sm"
            className="h-auto p-0"
            data-testid="veltrinova-test-result-run"
            onClick={() => onOpenRun(runId)}
          >
            {t("veltrinova.builder.workflowTests.openRun", "Run")}
            <ExternalLink aria-hidden className="size-3" />
          </Button>
        ) : null}
      </div>
      {result.failures.map((failure, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: failures have no id and never reorder
          key={index}
          data-testid="veltrinova-test-failure"
          className="text-xs"
        >
          <p>
            <span className="font-mono text-danger">{failure.code}</span>
            {failure.nodeId ? (
              <>
                {" · "}
                <span className="font-mono">{failure.nodeId}</span>
              </>
            ) : null}
          </p>
          <p className="whitespace-pre-wrap break-words text-fg-muted">{failure.message}</p>
        </div>
      ))}
    </li>
  );
}
