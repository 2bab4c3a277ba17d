/*
 * Lists the steps left before an application can be submitted, with a progress count and a button
 * per step. The steps are computed from the application and the inputs on each render, so nothing
 * is stored here and progress follows the parent's data. A click either opens the tab where the
 * step is done or, for the final step, starts the submission through the parent's callback.
 */
import { useGuardedTr } from "@web/shell";
import { cn } from "@web/ui";
import { ChevronRightIcon } from "lucide-react";
import { StepMarker } from "../components/StepMarker.tsx";
import type { DeveloperApplication } from "./developerApplication.ts";
import { type SetupInputs, setupSteps } from "./setupChecklist.ts";

export function ApplicationSetupChecklist({
  app,
  inputs,
  onOpenTab,
  onSubmit,
}: {
  app: DeveloperApplication;
  inputs: SetupInputs;
  onOpenTab: (tab: string) => void;
  /** Opens the store submission, offered once every other step is done. */
  onSubmit: () => void;
}) {
  const tr = useGuardedTr();
  const steps = setupSteps(app, inputs, tr);
  // The submit step is listed but not counted: store, pricing, billing and submit read as "of 3".
  const counted = steps.filter((step) => step.id !== "submit");
  const done = counted.filter((step) => step.done).length;
  return (
    <section
      data-testid="devportal-app-setup-checklist"
      aria-labelledby="devportal-app-setup-title"
      className="rounded-card border border-border-default bg-bg-surface p-4"
    >
      <h2 id="devportal-app-setup-title" className="text-base font-semibold text-fg-default">
        {tr("devportal.completeSetup", "Complete your app setup")}
      </h2>
      <p className="text-sm text-fg-muted">
        {done} of {counted.length} {tr("devportal.stepsDone", "steps complete")}
      </p>
      <ol className="mt-3 flex flex-col gap-1">
        {steps.map((step, index) => {
          // Held in a constant so that TypeScript still knows it is set inside the click handler
          // below.
          const tab = step.tab;
          // A step with a tab opens it, even when already done. The submit step without a tab acts
          // only when readyToSubmit is true. Otherwise there is no action, and the button below is
          // disabled.
          const action = tab
            ? () => onOpenTab(tab)
            : step.id === "submit" && inputs.readyToSubmit
              ? onSubmit
              : undefined;
          const body = (
            <>
              <StepMarker done={step.done} position={index + 1} />
              <span className="flex min-w-0 flex-1 flex-col text-left">
                <span
                  className={cn(
                    "text-sm font-medium text-fg-default",
                    step.done && "text-fg-muted line-through",
                  )}
                >
                  {step.label}
                </span>
                {step.done || !step.hint ? null : (
                  <span className="truncate text-xs text-fg-muted">{step.hint}</span>
                )}
              </span>
              {action && !step.done ? (
                <ChevronRightIcon aria-hidden="true" className="size-4 text-fg-muted" />
              ) : null}
            </>
          );
          return (
            <li key={step.id}>
              <button
                type="button"
                data-testid={`devportal-app-setup-step-${step.id}`}
                disabled={!action}
                onClick={action}
                className="flex w-full items-center gap-3 rounded-lg p-2 hover:bg-bg-sunken disabled:opacity-60 disabled:hover:bg-transparent"
              >
                {body}
              </button>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
