/*
 * Draws a node's lifecycle as a numbered row of steps, with the current one outlined. Step order,
 * statuses and the current index are all taken from the lifecycle as given; this code only maps
 * them to labels, colours and markers. A step's status picks its look, and its reason picks the
 * sentence below the title.
 */
import { useGuardedTr } from "@web/shell";
import { cn, Spinner } from "@web/ui";
import { CheckIcon, XIcon } from "lucide-react";
import type { NodeLifecycle, StepId, StepStatus } from "./nodeLifecycle.ts";

/**
 * Fallbacks for the step translations. There are five ids, matching the five-column grid below, so
 * a new step needs both changed.
 */
const STEP_LABELS: Record<StepId, string> = {
  upload: "Upload ZIP",
  validate: "Validate manifest",
  test: "Run tests",
  approval: "Approval",
  deploy: "Deploy",
};

/**
 * Fallback sentences by reason code. Codes with the same wording stay separate because each has
 * its own translation key. The key type is a plain string, so the compiler won't report a code
 * without an entry; the stepper then prints the raw code.
 */
export const REASON_TEXTS: Record<string, string> = {
  uploaded: "Completed",
  noPackage: "Upload the node package",
  waitingForPackage: "Pending",
  passed: "Completed",
  failed: "Failed — see checks",
  validating: "In progress",
  notValidated: "Upload the package again to validate it",
  waitingForValidation: "Pending",
  building: "Building sandbox image",
  buildFailed: "Build failed",
  testing: "Testing operations",
  testsFailed: "Tests failed",
  testsSkipped: "Completed (tests not run here)",
  testsPassed: "Completed",
  built: "Completed",
  organization: "Approved by your organization",
  approved: "Approved",
  inReview: "Awaiting platform review",
  rejected: "Changes requested",
  waitingForTests: "Pending",
  readyForOrganization: "Auto-approved when you deploy",
  readyToSubmit: "Submit for platform review",
  deprecated: "Deprecated",
  store: "Live in the Node Store",
  deployedToOrganization: "Installable in your organization's workspaces",
  ready: "Ready to deploy",
  waitingForApproval: "Pending",
};

/**
 * `in_progress` and `action` share colours and differ by marker: the first shows a spinner, the
 * second its number.
 */
const MARKER: Record<StepStatus, string> = {
  complete: "bg-success-subtle text-success",
  failed: "bg-danger-subtle text-danger",
  in_progress: "bg-info-subtle text-info",
  action: "bg-info-subtle text-info",
  pending: "bg-bg-sunken text-fg-muted",
};

/**
 * Text colours for the reason line, kept in step with the marker colours above.
 */
const REASON: Record<StepStatus, string> = {
  complete: "text-success",
  failed: "text-danger",
  in_progress: "text-info",
  action: "text-info",
  pending: "text-fg-muted",
};

/**
 * Complete, failed and running steps replace their number with a symbol; the rest keep it. A
 * pending third step has index 2, so it shows 3 in the circle and "3. Run tests" as its title.
 * `aria-current` tells screen readers which step is current, which the stronger border shows only
 * visually.
 */
export function LifecycleStepper({ lifecycle }: { lifecycle: NodeLifecycle }) {
  const tr = useGuardedTr();
  return (
    <ol data-testid="node-lifecycle-stepper" className="grid gap-3 md:grid-cols-5">
      {lifecycle.steps.map((step, index) => (
        <li
          key={step.id}
          data-step={step.id}
          data-status={step.status}
          aria-current={index === lifecycle.currentIndex ? "step" : undefined}
          className={cn(
            "flex items-start gap-2 rounded-card border border-border-subtle p-3",
            index === lifecycle.currentIndex && "border-border-strong",
          )}
        >
          <span
            className={cn(
              "flex size-7 shrink-0 items-center justify-center rounded-full text-xs font-semibold",
              MARKER[step.status],
            )}
          >
            {step.status === "complete" ? (
              <CheckIcon aria-hidden="true" className="size-4" />
            ) : step.status === "failed" ? (
              <XIcon aria-hidden="true" className="size-4" />
            ) : step.status === "in_progress" ? (
              <Spinner size="sm" />
            ) : (
              index + 1
            )}
          </span>
          <span className="flex flex-col">
            <span className="text-sm font-medium text-fg-default">
              {index + 1}. {tr(`devportal.nodeLifecycle.step.${step.id}`, STEP_LABELS[step.id])}
            </span>
            <span className={cn("text-xs", REASON[step.status])}>
              {REASON_TEXTS[step.reason]
                ? tr(`devportal.nodeLifecycle.reason.${step.reason}`, REASON_TEXTS[step.reason])
                : step.reason}
            </span>
          </span>
        </li>
      ))}
    </ol>
  );
}
