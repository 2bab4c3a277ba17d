/*
 * Shows a card of suggested steps that the user can dismiss to a small restore button and bring
 * back. The choice lives in component state and is mirrored to local storage under a key built
 * from the card's `storageKey`; an effect reads it back after mounting. Storage failures are
 * swallowed on both paths, so the buttons keep working without persistence. Whether a step is done
 * comes from the caller, and the card only displays and counts it.
 */
import { CheckIcon, SparklesIcon, XIcon } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { cn } from "./cn.ts";
import { useKitLabel } from "./useKitLabel.tsx";

/**
 * One row of the card. `id` is the React key and must be unique within the list.
 */
export type NextStep = {
  id: string;
  label: ReactNode;
  description?: ReactNode;
  /**
   * Shown only while the step is open; a done step shows a check mark instead, and a step without
   * an icon gets the sparkles.
   */
  icon?: ReactNode;
  /**
   * When set, the row is a link and `onClick` is not used.
   */
  href?: string;
  onClick?: () => void;
  /**
   * Set by the caller; clicking a row does not mark it done.
   */
  done: boolean;
  /** Another way to one of the other steps: offered, but not counted among the steps to go. */
  alternative?: boolean;
};

export type NextStepsCardProps = {
  steps: readonly NextStep[];
  title?: string;
  /**
   * Cards given the same key share one stored choice, so dismissing one also hides the other the
   * next time it mounts.
   */
  storageKey: string;
  className?: string;
};

/** One device-wide entry per card: "1" dismissed, "0" shown. */
export const NEXT_STEPS_STORAGE_PREFIX = "calventra-next-steps:";

/**
 * Has three outcomes: true for a stored "1", false for any other value or no entry, and undefined
 * when storage cannot be read. The caller needs the last one to tell "not dismissed" from
 * "unknown".
 */
function readDismissed(key: string): boolean | undefined {
  try {
    // The access to `localStorage` stands inside the try as well, because a browser that blocks
    // storage can throw on the property itself and not just on the call.
    return window.localStorage.getItem(key) === "1";
  } catch {
    return undefined;
  }
}

/**
 * Restoring writes "0" and does not remove the entry; both read back as not dismissed.
 */
function writeDismissed(key: string, dismissed: boolean): void {
  try {
    window.localStorage.setItem(key, dismissed ? "1" : "0");
  } catch {
    // Blocked storage: the choice holds for this page's life only.
  }
}

export function NextStepsCard({ steps, title, storageKey, className }: NextStepsCardProps) {
  const label = useKitLabel();
  const key = NEXT_STEPS_STORAGE_PREFIX + storageKey;
  // Starts as shown and is corrected by the effect, so rendering itself never touches storage.
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    const stored = readDismissed(key);
    // An unknown result leaves the current state alone. A readable key without an entry gives
    // false, so switching to a new `storageKey` shows the card again even if the previous one was
    // dismissed.
    if (stored !== undefined) setDismissed(stored);
  }, [key]);

  // State is set first and does not depend on the write, which is why the buttons still work when
  // storage is blocked.
  const choose = (next: boolean) => {
    setDismissed(next);
    writeDismissed(key, next);
  };

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the list may become empty later.
  if (steps.length === 0) return null;

  if (dismissed) {
    return (
      <button
        type="button"
        data-slot="next-steps-restore"
        onClick={() => choose(false)}
        className={cn(
          "inline-flex items-center gap-1.5 rounded-full border border-border-default bg-bg-surface px-3 py-1",
          "text-xs font-medium text-fg-muted transition-colors hover:bg-action-secondary-bg hover:text-fg-default",
          "outline-none focus-visible:shadow-focus",
          className,
        )}
      >
        <SparklesIcon aria-hidden="true" className="size-3.5 text-action-primary-bg" />
        Show suggestions
      </button>
    );
  }

  // A title from the caller wins over the translated label, which in turn has the English text as
  // its fallback.
  const heading = title ?? label("guidance.title", "Suggested next steps");
  // Two open steps, one done step and one open alternative give 2. At 0 the pill is left out, even
  // if an open alternative remains.
  const open = steps.filter((step) => !step.done && !step.alternative).length;
  return (
    <section
      data-slot="next-steps"
      aria-label={heading}
      className={cn(
        "rounded-card border border-border-subtle bg-bg-surface p-4 shadow-elevation-1",
        className,
      )}
    >
      <div className="mb-3 flex items-center gap-2">
        <h3 className="flex items-center gap-2 text-sm font-semibold text-fg-default">
          <SparklesIcon aria-hidden="true" className="size-4 text-action-primary-bg" />
          {heading}
        </h3>
        {open > 0 ? (
          <span
            data-slot="next-steps-remaining"
            className="rounded-full bg-action-primary-bg/10 px-2 py-0.5 text-xs font-medium text-link"
          >
            {open} to go
          </span>
        ) : null}
        <button
          type="button"
          aria-label={label("guidance.dismiss", "Dismiss suggestions")}
          onClick={() => choose(true)}
          className="ml-auto inline-flex size-7 items-center justify-center rounded-button text-fg-subtle outline-none hover:bg-action-ghost-bgHover hover:text-fg-default focus-visible:shadow-focus"
        >
          <XIcon aria-hidden="true" className="size-4" />
        </button>
      </div>
      <ul className="flex flex-col gap-1">
        {steps.map((step) => (
          <li key={step.id}>
            <StepRow step={step} />
          </li>
        ))}
      </ul>
    </section>
  );
}

const rowClassName =
  "flex w-full items-start gap-3 rounded-button p-2 text-left outline-none transition-colors hover:bg-action-ghost-bgHover focus-visible:shadow-focus";

/**
 * Builds the row's content once and wraps it in a link or a button depending on `href`. An empty
 * `href` counts as none and gives a button. `data-done` turns into undefined for an open step, so
 * the attribute is absent and not "false", and a selector on its mere presence works.
 */
function StepRow({ step }: { step: NextStep }) {
  const body = (
    <>
      {step.done ? (
        <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-bg-sunken text-fg-muted">
          <CheckIcon aria-hidden="true" className="size-4" />
        </span>
      ) : (
        <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-action-primary-bg/10 text-action-primary-bg [&_svg:not([class*='size-'])]:size-4">
          {step.icon ?? <SparklesIcon aria-hidden="true" />}
        </span>
      )}
      <span className="flex min-w-0 flex-col">
        {/* A done step steps back by colour, not opacity: dimmed secondary text would fall below 4.5:1. */}
        <span
          className={cn("text-sm font-medium", step.done ? "text-fg-muted" : "text-fg-default")}
        >
          {step.label}
        </span>
        {step.description ? (
          <span className="text-xs text-fg-muted">{step.description}</span>
        ) : null}
      </span>
    </>
  );
  if (step.href) {
    return (
      <a href={step.href} data-done={step.done || undefined} className={rowClassName}>
        {body}
      </a>
    );
  }
  return (
    <button
      type="button"
      data-done={step.done || undefined}
      onClick={step.onClick}
      className={rowClassName}
    >
      {body}
    </button>
  );
}
