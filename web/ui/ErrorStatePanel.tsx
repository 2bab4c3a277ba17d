/*
 * Draws a centred error panel: a decorative badge, a heading, a message and, when an action is
 * passed, one button that runs its `onClick`. It holds no state and applies no default title
 * itself; the exported constant is there for callers to pass in as `title`.
 */
import { AlertCircleIcon } from "lucide-react";
import type { AriaRole } from "react";
import { cn } from "./cn.ts";

export type StateAction = { label: string; onClick: () => void };

export type ErrorStatePanelProps = {
  /** Shown as given; the module copies decide when their default title applies. */
  title: string;
  message: string;
  /**
   * Left out, no button is rendered at all, rather than a disabled one.
   */
  action?: StateAction;
  /**
   * Left out, the div carries no role, so the caller decides whether assistive technology
   * announces the panel, for example by passing `alert`.
   */
  role?: AriaRole;
  className?: string;
};

export const DEFAULT_ERROR_STATE_TITLE = "Something went wrong";

export function ErrorStatePanel({ title, message, action, role, className }: ErrorStatePanelProps) {
  return (
    <div
      data-slot="error-state"
      role={role}
      className={cn("flex flex-col items-center gap-3 py-12 text-center", className)}
    >
      <div
        data-slot="error-state-badge"
        className="flex size-16 items-center justify-center rounded-full bg-danger-subtle"
      >
        <AlertCircleIcon aria-hidden="true" className="size-8 text-danger" />
      </div>
      <h3 className="text-lg font-semibold text-fg-default">{title}</h3>
      <p className="max-w-md text-sm text-fg-muted">{message}</p>
      {action ? (
        <button
          type="button"
          data-slot="error-state-action"
          onClick={action.onClick}
          className="mt-2 inline-flex h-9 items-center rounded-button bg-action-primary-bg px-4 text-sm font-medium text-action-primary-text transition-opacity hover:opacity-90 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-focus-ring"
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}
