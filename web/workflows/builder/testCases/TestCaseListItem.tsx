/*
 * Renders one stored test case as a list row with its name, a short line of facts and the status
 * of its last result. It holds no state, and the buttons come from the parent through actions.
 */
import { Badge } from "@web/ui";
import type { ReactNode } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { formatVersionAge } from "../versions/formatVersionAge.ts";
import { TestStatusBadge } from "./TestStatusBadge.tsx";
import type { WorkflowTestCase } from "./workflowTestTypes.ts";

export function TestCaseListItem({
  testCase,
  actions,
}: {
  testCase: WorkflowTestCase;
  /**
   * Placed below the row's text as given, so running, editing and deleting stay with the parent.
   */
  actions?: ReactNode;
}) {
  const t = useBuilderTr();
  // A missing list counts as 0, and a zero count is then left out of the facts line.
  const mocks = testCase.connectionMocks?.length ?? 0;
  const checked = testCase.expectations?.length ?? 0;
  const last = testCase.lastResult;
  // Absent facts become null and are filtered out before joining, so no stray dots appear. Two
  // mocks, no expectations and no finished run give just "2 mocked".
  const facts = [
    mocks ? `${mocks} ${t("veltrinova.builder.workflowTests.mocks", "mocked")}` : null,
    checked ? `${checked} ${t("veltrinova.builder.workflowTests.checked", "checked")}` : null,
    last?.completedAt
      ? `${t("veltrinova.builder.workflowTests.lastRun", "last run")} ${formatVersionAge(last.completedAt)}`
      : null,
  ].filter(Boolean);
  // The Off badge needs an explicit false, so a case without the enabled flag shows none. A last
  // result that has not completed still shows its status badge, though it adds no age to the
  // facts.
  return (
    <li
      data-testid="veltrinova-test-case"
      className="flex flex-col gap-2 rounded-card border border-border-subtle p-3"
    >
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <p className="truncate text-sm font-medium">{testCase.name}</p>
          {testCase.description ? (
            <p className="line-clamp-2 text-xs text-fg-muted">{testCase.description}</p>
          ) : null}
          <p className="text-xs text-fg-muted">{facts.join(" · ")}</p>
        </div>
        <div className="flex shrink-0 items-center gap-1">
          {testCase.enabled === false ? (
            <Badge variant="outline">{t("veltrinova.builder.workflowTests.disabled", "Off")}</Badge>
          ) : null}
          {last ? (
            <TestStatusBadge status={last.status} />
          ) : (
            <span className="text-xs text-fg-muted">
              {t("veltrinova.builder.workflowTests.neverRun", "Not run yet")}
            </span>
          )}
        </div>
      </div>
      {actions}
    </li>
  );
}
