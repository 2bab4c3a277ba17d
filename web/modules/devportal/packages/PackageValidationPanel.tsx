/*
 * Draws the outcome of a package's validation and of its operation tests as two lines that can be
 * opened. The panel passes the same raw metadata to both; each line has its own reader turn it
 * into a tagged result and picks icon, colour and text by `kind`. Both hand their summary and
 * details to `ToggleLine`, which holds the only state, whether the line is open. A line in
 * progress shows a spinner and has nothing to open.
 */
import { useGuardedTr } from "@web/shell";
import { cn, Spinner } from "@web/ui";
import {
  CheckCircle2Icon,
  ChevronDownIcon,
  ChevronRightIcon,
  MinusCircleIcon,
  XCircleIcon,
} from "lucide-react";
import { type ReactNode, useState } from "react";
import {
  type PackageValidationIssue,
  readPackageSmokeTest,
  readPackageValidation,
} from "./packageValidation.ts";

/**
 * Shown in the reader's own locale and time zone, so the same instant reads differently on
 * different machines.
 */
const localTime = (iso: string) => new Date(iso).toLocaleString();

/**
 * One summary row that becomes a button only when there is something to open. The test id and
 * `data-state` sit on the outer div in both forms, so a line is found the same way with or without
 * details.
 */
function ToggleLine({
  testId,
  state,
  summary,
  details,
  defaultExpanded,
}: {
  testId: string;
  state: string;
  summary: ReactNode;
  details: ReactNode | null;
  /**
   * Only seeds the open state on mount; a later change of this prop does not open or close a
   * mounted line.
   */
  defaultExpanded: boolean;
}) {
  const [open, setOpen] = useState(defaultExpanded);
  // Must stay below `useState`: a line can gain details between renders, and React needs the same
  // hooks to run each time.
  if (!details) {
    return (
      <div data-testid={testId} data-state={state} className="flex items-center gap-2 text-sm">
        {summary}
      </div>
    );
  }
  // Held under a capitalised name because JSX treats a lowercase tag as a plain HTML element.
  const Chevron = open ? ChevronDownIcon : ChevronRightIcon;
  return (
    <div data-testid={testId} data-state={state} className="text-sm">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((now) => !now)}
        className="flex items-center gap-2 text-left"
      >
        <Chevron aria-hidden="true" className="size-4 text-fg-muted" />
        {summary}
      </button>
      {open ? <div className="mt-2 flex flex-col gap-2 pl-6">{details}</div> : null}
    </div>
  );
}

/**
 * Colour follows each issue's own severity, not the group it is listed in, so an entry among the
 * warnings that is not marked "warning" still appears in the danger colour. An empty path is left
 * out instead of drawing an empty code box.
 */
function Issues({ title, issues }: { title: string; issues: PackageValidationIssue[] }) {
  return (
    <div>
      <p className="font-medium text-fg-default">{title}</p>
      <ul className="mt-1 flex flex-col gap-1">
        {issues.map((issue, index) => (
          <li
            // Issues carry no identity; their order is the server's.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className={issue.severity === "warning" ? "text-warning" : "text-danger"}
          >
            {issue.path ? <code className="mr-2 font-mono text-xs">{issue.path}</code> : null}
            {issue.message}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Something is drawn for whatever the metadata holds, since missing or unreadable validation has
 * its own text. This differs from `SmokeLine`, which may draw nothing.
 */
function ValidationLine({
  metadata,
  defaultExpanded,
}: {
  metadata: unknown;
  defaultExpanded: boolean;
}) {
  const tr = useGuardedTr();
  const result = readPackageValidation(metadata);
  // These two kinds carry no errors, warnings or counts. Returning here narrows `result`, so the
  // code below can read those fields.
  if (result.kind === "none" || result.kind === "pending") {
    return (
      <ToggleLine
        testId="package-validation"
        state={result.kind}
        defaultExpanded={false}
        details={null}
        summary={
          result.kind === "none" ? (
            <span className="text-fg-muted">
              {tr(
                "devportal.packageValidation.none",
                "Package not validated (uploaded before validation existed)",
              )}
            </span>
          ) : (
            <>
              <Spinner size="sm" />
              <span>{tr("devportal.packageValidation.pending", "Validating package…")}</span>
            </>
          )
        }
      />
    );
  }
  const passed = result.kind === "passed";
  const Mark = passed ? CheckCircle2Icon : XCircleIcon;
  // `filter(Boolean)` drops a missing runtime or time so that no stray separator appears. The
  // operation count is a non-empty text even at zero, so it stays: with no runtime, 3 operations
  // and no time, the footer is just "3 operation(s)".
  const footer = [
    result.runtime
      ? tr("devportal.packageValidation.runtime", "Runtime: {{runtime}}", {
          runtime: result.runtime,
        })
      : null,
    tr("devportal.packageValidation.operations", "{{count}} operation(s)", {
      count: result.operationCount,
    }),
    result.validatedAt ? localTime(result.validatedAt) : null,
  ].filter(Boolean);
  // The footer does not count as something to open. A passed package with no warnings is therefore
  // a plain row, and its runtime and operation count are not shown.
  const hasIssues = result.errors.length > 0 || result.warnings.length > 0;
  return (
    <ToggleLine
      testId="package-validation"
      state={result.kind}
      defaultExpanded={defaultExpanded}
      summary={
        <>
          <Mark
            aria-hidden="true"
            className={cn("size-4", passed ? "text-success" : "text-danger")}
          />
          <span className={passed ? "text-success" : "text-danger"}>
            {passed
              ? tr("devportal.packageValidation.passed", "Package validated")
              : tr("devportal.packageValidation.failed", "Validation failed: {{count}} error(s)", {
                  count: result.errors.length,
                })}
          </span>
          {result.warnings.length > 0 ? (
            <span className="text-warning">
              {tr("devportal.packageValidation.warnings", "{{count}} warning(s)", {
                count: result.warnings.length,
              })}
            </span>
          ) : null}
        </>
      }
      details={
        hasIssues ? (
          <>
            {result.errors.length > 0 ? (
              <Issues
                title={tr("devportal.packageValidation.errorsTitle", "Errors")}
                issues={result.errors}
              />
            ) : null}
            {result.warnings.length > 0 ? (
              <Issues
                title={tr("devportal.packageValidation.warningsTitle", "Needs reviewer attention")}
                issues={result.warnings}
              />
            ) : null}
            <p className="text-xs text-fg-muted">{footer.join(" · ")}</p>
          </>
        ) : null
      }
    />
  );
}

/**
 * The keys are exactly the statuses the reader lets through; it turns anything else into FAIL, so
 * the lookup finds a colour for each operation.
 */
const OPERATION_COLOURS = { PASS: "text-success", FAIL: "text-danger", SKIP: "text-fg-muted" };

/**
 * Draws the operation tests, or nothing when the metadata has no recognised smoke status, which
 * leaves the validation line alone in the panel.
 */
function SmokeLine({ metadata, defaultExpanded }: { metadata: unknown; defaultExpanded: boolean }) {
  const tr = useGuardedTr();
  const result = readPackageSmokeTest(metadata);
  if (result.kind === "none") return null;
  // A running result has no operations or counts, so it has to be handled before the summaries
  // below read them.
  if (result.kind === "running") {
    return (
      <ToggleLine
        testId="node-smoke"
        state="running"
        defaultExpanded={false}
        details={null}
        summary={
          <>
            <Spinner size="sm" />
            <span>{tr("devportal.nodeSmoke.running", "Testing operations…")}</span>
          </>
        }
      />
    );
  }
  // Icon, colour and text for each finished kind. All three texts are built on each render and one
  // is used. `as const` makes each entry a fixed triple, so that taking it apart gives the icon,
  // the colour and the text their own types. In the failed text the total is the length of the
  // operation list, skipped ones included, while the failed count comes from the record: 1 failed
  // with three entries reads "1 of 3".
  const summaries = {
    passed: [
      CheckCircle2Icon,
      "text-success",
      tr(
        "devportal.nodeSmoke.passed",
        "Operations tested: {{passed}} passed, {{skipped}} skipped",
        {
          passed: result.passed,
          skipped: result.skipped,
        },
      ),
    ],
    failed: [
      XCircleIcon,
      "text-danger",
      tr("devportal.nodeSmoke.failed", "Operation tests failed: {{failed}} of {{total}}", {
        failed: result.failed,
        total: result.operations.length,
      }),
    ],
    skipped: [
      MinusCircleIcon,
      "text-fg-muted",
      // Why nothing ran: the package (no samples, no operations) or the machine (no confinement).
      result.error
        ? tr("devportal.nodeSmoke.skippedBecause", "Operation tests not run: {{reason}}", {
            reason: result.error,
          })
        : tr("devportal.nodeSmoke.skipped", "Operation tests not run in this environment"),
    ],
  } as const;
  const [Mark, colour, text] = summaries[result.kind];
  // Operations or an error text make the line openable. A finishing time alone does not, so a
  // skipped run without a reason stays a plain row even when its time is known.
  const hasDetails = result.operations.length > 0 || result.error !== null;
  return (
    <ToggleLine
      testId="node-smoke"
      state={result.kind}
      defaultExpanded={defaultExpanded}
      summary={
        <>
          <Mark aria-hidden="true" className={cn("size-4", colour)} />
          <span className={colour}>{text}</span>
        </>
      }
      details={
        hasDetails ? (
          <>
            {result.error ? (
              <p className={result.kind === "skipped" ? "text-fg-muted" : "text-danger"}>
                {result.error}
              </p>
            ) : null}
            {result.operations.length > 0 ? (
              <ul className="flex flex-col gap-1">
                {result.operations.map((operation, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: operations may repeat a name
                  <li key={index} className="flex flex-wrap items-center gap-2">
                    <code className="font-mono text-xs">{operation.name}</code>
                    <span className={OPERATION_COLOURS[operation.status]}>{operation.status}</span>
                    {(operation.error ?? operation.detail) ? (
                      <span>{operation.error ?? operation.detail}</span>
                    ) : null}
                    <span className="text-fg-muted">{operation.durationMs} ms</span>
                  </li>
                ))}
              </ul>
            ) : null}
            {result.finishedAt ? (
              <p className="text-xs text-fg-muted">{localTime(result.finishedAt)}</p>
            ) : null}
          </>
        ) : null
      }
    />
  );
}

/** A version's package validation above its operation tests, each opened on a click. */
export function PackageValidationPanel({
  metadata,
  defaultExpanded = false,
  className,
}: {
  /**
   * Left as unknown on purpose of the readers, which accept any value: null gives the "not
   * validated" text and no smoke line.
   */
  metadata: unknown;
  /**
   * Applies to both lines alike; after mounting, each opens and closes on its own.
   */
  defaultExpanded?: boolean;
  className?: string;
}) {
  return (
    <div className={cn("flex flex-col gap-1", className)}>
      <ValidationLine metadata={metadata} defaultExpanded={defaultExpanded} />
      <SmokeLine metadata={metadata} defaultExpanded={defaultExpanded} />
    </div>
  );
}
