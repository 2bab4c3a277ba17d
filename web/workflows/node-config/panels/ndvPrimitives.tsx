/*
 * Draws the small building blocks of a node's detail view. None of them keeps state: whether a tab
 * or chip is active comes in as a prop, and clicks and the start of a drag go back through
 * callbacks, so the parent owns the selection and the pane width. The active state is also exposed
 * through ARIA attributes, not by colour alone.
 */
import { cn } from "@web/ui";
import { FileText, Inbox, type LucideIcon, Play, Settings2, Upload } from "lucide-react";
import type { MouseEvent, ReactNode } from "react";

const EMPTY_STATE_ICONS: Record<string, LucideIcon> = {
  input: Inbox,
  output: Upload,
  run: Play,
  settings: Settings2,
  file: FileText,
};

export function NodeDetailEmptyState({
  icon,
  title,
  hint,
}: {
  icon: string;
  title: string;
  hint: string;
}) {
  // A name outside the map falls back to Inbox, since the prop is a plain string that the type
  // checker cannot limit.
  const Icon = EMPTY_STATE_ICONS[icon] ?? Inbox;
  return (
    <div className="flex h-full flex-col items-center justify-center gap-2 p-6 text-center">
      <Icon className="size-7 text-fg-subtle" aria-hidden />
      <p className="text-sm font-medium text-fg-default">{title}</p>
      <p className="max-w-56 text-xs text-fg-muted">{hint}</p>
    </div>
  );
}

export function NdvTabButton({
  active,
  onClick,
  children,
  ...rest
}: {
  active: boolean;
  onClick(): void;
  children: ReactNode;
  "data-testid"?: string;
}) {
  // The test id arrives through rest because its hyphenated name cannot be a variable name; it is
  // the one rest member passed on to the button.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onClick={onClick}
      data-testid={rest["data-testid"]}
      className={cn(
        "-mb-px border-b-2 px-3 py-2 text-sm",
        active
          ? "border-primary font-medium text-fg-default"
          : "border-transparent text-fg-muted hover:text-fg-default",
      )}
    >
      {children}
    </button>
  );
}

export function NdvToggleChip({
  active,
  onClick,
  children,
}: {
  active: boolean;
  onClick(): void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        "rounded-full border px-2 py-0.5 text-[10px] font-medium uppercase tracking-wide",
        active
          ? "border-primary bg-[color-mix(in_srgb,var(--color-primary)_12%,transparent)] text-link"
          : "border-border-default text-fg-muted hover:text-fg-default",
      )}
    >
      {children}
    </button>
  );
}

/**
 * Pass the control as a child: the wrapping label ties the caption to it without an id and htmlFor
 * pair.
 */
export function NdvField({ label, children }: { label: string; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the control is the child
    <label className="flex flex-col gap-1">
      <span className="text-xs font-medium text-fg-muted">{label}</span>
      {children}
    </label>
  );
}

/**
 * Reports the mouse press alone; following the movement and ending the drag is up to the owner of
 * onStart.
 */
export function PaneResizeHandle({ onStart }: { onStart(event: MouseEvent): void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a rule cannot hold the grip drawn in its middle
    <div
      role="separator"
      aria-orientation="vertical"
      onMouseDown={onStart}
      className="group relative flex w-1.5 shrink-0 cursor-col-resize items-center justify-center bg-border-subtle/40 hover:bg-border-default"
    >
      <span className="h-8 w-0.5 rounded bg-border-strong" />
    </div>
  );
}
