/*
 * Picks between the shared illustrated empty state and a plain centred column, passing the same
 * title, description and action to either.
 */
import { cn, IllustratedEmptyState, type IllustrationName } from "@web/ui";
import type { ReactNode } from "react";

export type EmptyStateProps = {
  /**
   * Drawn only in the plain column; when an illustration is given too, the icon is dropped.
   */
  icon?: ReactNode;
  illustration?: IllustrationName;
  title: string;
  description?: ReactNode;
  action?: ReactNode;
  className?: string;
};

/** The tags pages' empty panel: an illustration when named, else a centred column. */
export function EmptyState({
  icon,
  illustration,
  title,
  description,
  action,
  className,
}: EmptyStateProps) {
  if (illustration) {
    return (
      <IllustratedEmptyState
        illustration={illustration}
        title={title}
        description={description}
        action={action}
        className={className}
      />
    );
  }
  // Without an illustration, the icon and description take up no space when missing, and the
  // action is placed as given, without a wrapper.
  return (
    <div className={cn("flex flex-col items-center gap-3 py-10 text-center", className)}>
      {icon ? (
        <span className="flex size-10 items-center justify-center rounded-button bg-action-primary-bg/10 text-action-primary-bg">
          {icon}
        </span>
      ) : null}
      <h3 className="text-base font-semibold text-fg-default">{title}</h3>
      {description ? <p className="max-w-sm text-sm text-fg-muted">{description}</p> : null}
      {action}
    </div>
  );
}
