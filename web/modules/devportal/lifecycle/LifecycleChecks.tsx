/*
 * Renders the check results of a node's lifecycle, with a list of issues under each check and a
 * log of the test operations that opens on demand. The lifecycle comes in as a prop and is only
 * read; the one piece of local state is whether the log is open. Status and id tables supply the
 * icon, badge and fallback text, and `detailText` turns a check's detail into a readable line.
 */
import { useGuardedTr } from "@web/shell";
import { cn, Spinner } from "@web/ui";
import {
  CheckCircle2Icon,
  FileJsonIcon,
  HammerIcon,
  MinusCircleIcon,
  PackageIcon,
  ShieldCheckIcon,
  TestTubeIcon,
  XCircleIcon,
} from "lucide-react";
import { useState } from "react";
import type { CheckId, CheckStatus, LifecycleCheck, NodeLifecycle } from "./nodeLifecycle.ts";

/**
 * English fallbacks for the translation keys `devportal.nodeLifecycle.check.<id>`. The `Record`
 * type makes a new check id fail to compile until it has a label.
 */
const CHECK_LABELS: Record<CheckId, string> = {
  structure: "Package structure",
  manifest: "Manifest & operations",
  security: "Security scan",
  build: "Sandbox image build",
  tests: "Automated operation tests",
};
/**
 * Needs an entry for each check id, since the icon is looked up and rendered without a fallback.
 */
const CHECK_ICONS = {
  structure: PackageIcon,
  manifest: FileJsonIcon,
  security: ShieldCheckIcon,
  build: HammerIcon,
  tests: TestTubeIcon,
};
/**
 * Each pair is the fallback badge text and its colour classes. The text isn't always the status
 * name: `warn` reads REVIEW.
 */
const BADGES: Record<CheckStatus, [string, string]> = {
  pass: ["PASS", "bg-success-subtle text-success"],
  warn: ["REVIEW", "bg-warning-subtle text-warning"],
  fail: ["FAIL", "bg-danger-subtle text-danger"],
  running: ["RUNNING", "bg-info-subtle text-info"],
  not_run: ["NOT RUN", "bg-bg-sunken text-fg-muted"],
};

/**
 * Gives the line under a check's title, or null when there is nothing to say, in which case no
 * paragraph is drawn. A detail can be a count, a known code or plain text, and is tried in that
 * order.
 */
function detailText(check: LifecycleCheck, tr: ReturnType<typeof useGuardedTr>): string | null {
  if (!check.detail) return null;
  if (check.id === "tests" && check.status === "pass") {
    // A detail of `7/9` becomes "7 / 9 passing". The defaults cover a missing part, so `7` gives a
    // total of 0, while the `||` below covers an empty one, so `/9` gives 0 passed.
    const [passed = "0", total = "0"] = check.detail.split("/");
    return tr("devportal.nodeLifecycle.testsPassing", "{{passed}} / {{total}} passing", {
      passed: passed || "0",
      total: total || "0",
    });
  }
  // This and the next value are codes, swapped for translated sentences here so they don't reach
  // the user as they are.
  if (check.detail === "notValidated")
    return tr("devportal.nodeLifecycle.notValidated", "Uploaded before validation existed");
  if (check.detail === "blockedByValidation")
    return tr(
      "devportal.nodeLifecycle.blockedByValidation",
      "Not built: the package failed validation",
    );
  // Anything else is shown unchanged and untranslated, including the detail of a tests check that
  // hasn't passed.
  return check.detail;
}

export function LifecycleChecks({ lifecycle }: { lifecycle: NodeLifecycle }) {
  const tr = useGuardedTr();
  const [logs, setLogs] = useState(false);
  // `smoke` is a union told apart by `kind`, and its fields can be read only after narrowing.
  const { smoke } = lifecycle;
  // Just the three ended kinds are asked for a finish time. Any other kind, or an ended run
  // without a time, gives null and so the "No test run recorded yet" text.
  const finished =
    (smoke.kind === "passed" || smoke.kind === "failed" || smoke.kind === "skipped") &&
    smoke.finishedAt
      ? smoke.finishedAt
      : null;
  // Variants without an `operations` field count as an empty list, which also hides the button
  // that opens the log.
  const operations = "operations" in smoke ? smoke.operations : [];
  // The finish time is formatted with the browser's own locale and time zone, not with the
  // language that `tr` uses.
  return (
    <section data-testid="node-lifecycle-checks" className="flex flex-col gap-3">
      <h2 className="font-medium text-fg-default">
        {tr("devportal.nodeLifecycle.checks", "Checks")}
      </h2>
      <ul className="flex flex-col divide-y divide-border-subtle rounded-card border border-border-subtle">
        {lifecycle.checks.map((check) => {
          // Held in a capitalised variable so that JSX renders it as a component.
          const Icon = CHECK_ICONS[check.id];
          const [badge, tone] = BADGES[check.status];
          const detail = detailText(check, tr);
          return (
            <li key={check.id} data-check={check.id} data-status={check.status} className="p-3">
              <div className="flex items-center gap-2">
                <Icon aria-hidden="true" className="size-4 text-fg-muted" />
                <span className="text-sm font-medium text-fg-default">
                  {tr(`devportal.nodeLifecycle.check.${check.id}`, CHECK_LABELS[check.id])}
                </span>
                <span
                  className={cn(
                    "ml-auto inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-medium",
                    tone,
                  )}
                >
                  {check.status === "running" ? <Spinner size="sm" /> : null}
                  {tr(`devportal.nodeLifecycle.badge.${check.status}`, badge)}
                </span>
              </div>
              {detail ? <p className="mt-1 text-xs text-fg-muted">{detail}</p> : null}
              {check.issues.length > 0 ? (
                <ul className="mt-1 flex flex-col gap-1 text-xs">
                  {check.issues.map((issue, index) => (
                    <li
                      // biome-ignore lint/suspicious/noArrayIndexKey: issues carry no identity
                      key={index}
                      className={issue.severity === "warning" ? "text-warning" : "text-danger"}
                    >
                      {issue.path ? <code className="mr-2 font-mono">{issue.path}</code> : null}
                      {issue.message}
                    </li>
                  ))}
                </ul>
              ) : null}
            </li>
          );
        })}
      </ul>
      <div className="flex flex-wrap items-center gap-3 text-xs text-fg-muted">
        <span>
          {finished
            ? tr("devportal.nodeLifecycle.testsFinished", "Tests finished {{time}}", {
                time: new Date(finished).toLocaleString(),
              })
            : tr("devportal.nodeLifecycle.testsNotFinished", "No test run recorded yet")}
        </span>
        {operations.length > 0 ? (
          <button type="button" className="underline" onClick={() => setLogs((now) => !now)}>
            {logs
              ? tr("devportal.nodeLifecycle.hideTestLogs", "Hide test logs")
              : tr("devportal.nodeLifecycle.viewTestLogs", "View test logs")}
          </button>
        ) : null}
      </div>
      {logs ? (
        <ul data-testid="node-lifecycle-test-logs" className="flex flex-col gap-1 text-xs">
          {operations.map((operation, index) => {
            // Only PASS and SKIP have their own marks. Any other status gets the cross, so an
            // unfamiliar value looks like a failure rather than a success.
            const Mark =
              operation.status === "PASS"
                ? CheckCircle2Icon
                : operation.status === "SKIP"
                  ? MinusCircleIcon
                  : XCircleIcon;
            // The text after the duration prefers `error` and turns to `detail` only when `error`
            // is null or undefined.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: operations may repeat a name
              <li key={index} className="flex flex-wrap items-center gap-2">
                <Mark aria-hidden="true" className="size-3" />
                <code className="font-mono">{operation.name}</code>
                <span>
                  {operation.status} · {operation.durationMs} ms
                </span>
                {(operation.error ?? operation.detail) ? (
                  <span>{operation.error ?? operation.detail}</span>
                ) : null}
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}
