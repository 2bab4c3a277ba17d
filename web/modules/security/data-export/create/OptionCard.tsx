/*
 * Draws one selectable option as a toggle button. It keeps no state: the parent passes selected
 * and changes it in onSelect, so the same card serves single and multiple choice.
 */
import { cn } from "@web/ui";
import { CheckIcon, LockIcon } from "lucide-react";
import type { ReactNode } from "react";

type OptionCardProps = {
  selected: boolean;
  disabled?: boolean;
  /**
   * Adds the lock icon only; the caller must also set disabled to block the click.
   */
  locked?: boolean;
  /** Shown on hover and to assistive technology when the card cannot be chosen. */
  hint?: string;
  icon?: ReactNode;
  title: string;
  description?: string;
  footer?: ReactNode;
  badge?: ReactNode;
  onSelect: () => void;
};

/** A choice drawn as a card: pressed when chosen, dimmed and inert when it cannot be chosen. */
export function OptionCard({
  selected,
  disabled = false,
  locked = false,
  hint,
  icon,
  title,
  description,
  footer,
  badge,
  onSelect,
}: OptionCardProps) {
  // The explicit button type matters inside a form, where a plain button would submit it. A
  // disabled button fires no click, so onSelect is not called. The hint is repeated as hidden text
  // when disabled, because a title alone is not reliably read out.
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      title={hint}
      onClick={onSelect}
      className={cn(
        "flex w-full flex-col gap-1 rounded-lg border p-3 text-left transition-colors",
        "focus-visible:outline-2 focus-visible:outline-focus-ring",
        selected ? "border-primary bg-info-subtle" : "border-border-default bg-bg-surface",
        disabled ? "cursor-not-allowed opacity-60" : "hover:border-border-strong",
      )}
    >
      <span className="flex items-center gap-2">
        {icon}
        <span className="flex-1 font-medium">{title}</span>
        {badge}
        {locked ? <LockIcon aria-hidden className="size-4 text-fg-muted" /> : null}
        {selected ? <CheckIcon aria-hidden className="size-4 text-primary" /> : null}
      </span>
      {description ? <span className="text-sm text-fg-muted">{description}</span> : null}
      {footer}
      {hint && disabled ? <span className="sr-only">{hint}</span> : null}
    </button>
  );
}
