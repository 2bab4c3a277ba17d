/*
 * Renders a centred placeholder for an empty view: an icon in a round badge, a title and, when
 * given, a description and up to two action slots. It holds no state, and its remaining props go
 * to the outer div.
 */
import { InboxIcon } from "lucide-react";
import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";

/**
 * The div's own `title` is dropped because that attribute takes only a string, while this one may
 * be any node.
 */
export type IconEmptyStateProps = Omit<ComponentProps<"div">, "title"> & {
  /** `null` shows no icon at all; left out, a neutral inbox icon. */
  icon?: ReactNode;
  title: ReactNode;
  description?: ReactNode;
  action?: ReactNode;
  secondaryAction?: ReactNode;
  /**
   * Tightens the gap and the vertical padding and shrinks the badge from `size-14` to `size-12`;
   * text sizes stay the same.
   */
  compact?: boolean;
};

export function IconEmptyState({
  icon,
  title,
  description,
  action,
  secondaryAction,
  compact = false,
  className,
  ...props
}: IconEmptyStateProps) {
  // Tests for `undefined` and not with `??`, which would treat `null` the same way and bring back
  // the inbox icon for callers who asked for none.
  const shownIcon =
    icon === undefined ? (
      <InboxIcon aria-hidden="true" className="size-6 text-action-primary-bg" />
    ) : (
      icon
    );
  return (
    <div
      data-slot="empty-state"
      className={cn(
        "flex flex-col items-center text-center",
        compact ? "gap-2 py-6" : "gap-3 py-12",
        className,
      )}
      {...props}
    >
      {shownIcon === null ? null : (
        <div
          data-slot="empty-state-icon"
          className={cn(
            "flex items-center justify-center rounded-full bg-action-primary-bg/10 text-action-primary-bg",
            compact ? "size-12" : "size-14",
          )}
        >
          {shownIcon}
        </div>
      )}
      <h3 className="text-base font-semibold text-fg-default">{title}</h3>
      {description ? <p className="max-w-md text-sm text-fg-muted">{description}</p> : null}
      {action || secondaryAction ? (
        // Narrow: primary on top. Wider: side by side, the secondary one first (row reversed).
        <div
          data-slot="empty-state-actions"
          className="mt-2 flex flex-col items-center gap-2 sm:flex-row-reverse sm:justify-center"
        >
          {action}
          {secondaryAction}
        </div>
      ) : null}
    </div>
  );
}
