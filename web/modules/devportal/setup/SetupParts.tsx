/*
 * Draws the visual parts of a setup wizard: a progress list, a notice of who may register, and two
 * kinds of card that act as buttons. No component here holds state; what appears follows from the
 * props and from two imported lists, SETUP_STEPS and DEVELOPER_ELIGIBILITY. Clicks go straight to
 * the caller's onClick, so the caller decides what is selected and which step is current. Icons
 * are hidden from assistive technology, and the visible text or ARIA attributes carry the meaning.
 */
import { cn } from "@web/ui";
import { ArrowRightIcon, CheckIcon, type LucideIcon } from "lucide-react";
import { DEVELOPER_ELIGIBILITY } from "../developerOnboarding/developerOnboarding.ts";
import { SETUP_STEPS, type SetupStepKey } from "./setupRules.ts";

export function SetupStepper({ current }: { current: SetupStepKey }) {
  // The position in SETUP_STEPS decides how each step looks, so the order of that list is the
  // order of progress. For "app" this is 1: the first circle shows a check, the second is
  // highlighted with the number 2, and the last two are muted with 3 and 4.
  const at = SETUP_STEPS.findIndex((step) => step.key === current);
  return (
    <ol className="flex items-start" aria-label="Setup progress">
      {SETUP_STEPS.map((step, index) => {
        // Strictly less than, so the current step is not passed: at "done" the last circle is
        // highlighted with a 4 and has no check. The same flag colours the line after a step,
        // which turns green once that step is behind the person.
        const passed = index < at;
        return (
          <li key={step.key} className="flex flex-1 items-start last:flex-none">
            <div className="flex flex-col items-center gap-1">
              <span
                aria-current={index === at ? "step" : undefined}
                className={cn(
                  "flex size-8 items-center justify-center rounded-full border text-sm font-medium",
                  passed && "border-success bg-success text-bg-surface",
                  index === at && "border-info bg-info-subtle text-info ring-2 ring-info/30",
                  index > at && "border-border-default text-fg-muted",
                )}
              >
                {passed ? <CheckIcon aria-hidden="true" className="size-4" /> : index + 1}
              </span>
              <span
                className={cn(
                  "text-xs",
                  index === at ? "font-medium text-fg-default" : "text-fg-muted",
                )}
              >
                {step.label}
              </span>
            </div>
            {index < SETUP_STEPS.length - 1 ? (
              <span
                aria-hidden="true"
                className={cn(
                  "mx-2 mt-4 h-0.5 flex-1",
                  passed ? "bg-success" : "bg-border-default",
                )}
              />
            ) : null}
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Takes the translator as a prop and gives it each entry's English text as the fallback. The
 * heading's fixed id names the section, so a page should hold one such notice at a time.
 */
export function EligibilityNotice({ tr }: { tr: (key: string, fallback: string) => string }) {
  return (
    <section
      data-testid="devportal-setup-eligibility"
      aria-labelledby="devportal-setup-eligibility-title"
      className="rounded-card border border-border-default bg-bg-surface p-4 text-sm"
    >
      <h2 id="devportal-setup-eligibility-title" className="mb-2 font-medium text-fg-default">
        {tr("devportal.onboarding.eligibilityTitle", "Who can register")}
      </h2>
      <ul className="list-disc space-y-1 pl-5 text-fg-muted">
        {DEVELOPER_ELIGIBILITY.map((entry) => (
          <li key={entry.id}>{tr(entry.key, entry.text)}</li>
        ))}
      </ul>
    </section>
  );
}

/**
 * A choice card whose pressed state comes only from the selected prop. A click does not toggle it
 * here; the card changes once the parent passes a new value.
 */
export function BuilderTypeCard({
  icon: Icon,
  title,
  description,
  selected,
  onClick,
}: {
  icon: LucideIcon;
  title: string;
  description: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className={cn(
        "relative flex flex-col items-start gap-1 rounded-card border bg-bg-surface p-3 text-left",
        selected
          ? "border-info ring-1 ring-info"
          : "border-border-default hover:border-border-strong",
      )}
    >
      {selected ? (
        <CheckIcon aria-hidden="true" className="absolute top-2 right-2 size-4 text-info" />
      ) : null}
      <Icon aria-hidden="true" className="size-5 text-fg-muted" />
      <span className="font-medium text-fg-default">{title}</span>
      <span className="line-clamp-2 text-xs text-fg-muted">{description}</span>
    </button>
  );
}

export function SetupActionCard({
  icon: Icon,
  title,
  description,
  onClick,
  primary = false,
}: {
  icon: LucideIcon;
  title: string;
  description: string;
  onClick: () => void;
  /**
   * Changes the colours only; the click behaves the same either way.
   */
  primary?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={cn(
        "flex w-full items-center gap-3 rounded-card border p-4 text-left",
        primary
          ? "border-info bg-info-subtle"
          : "border-border-default bg-bg-surface hover:border-border-strong",
      )}
    >
      <Icon aria-hidden="true" className="size-5 text-fg-muted" />
      <span className="flex flex-1 flex-col">
        <span className="font-medium text-fg-default">{title}</span>
        <span className="text-sm text-fg-muted">{description}</span>
      </span>
      <ArrowRightIcon aria-hidden="true" className="size-4 text-fg-muted" />
    </button>
  );
}
