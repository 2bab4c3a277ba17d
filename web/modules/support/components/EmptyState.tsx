/*
 * Draws a centred message for a place with nothing to show. A given illustration wins and hands
 * the drawing to the kit's component; otherwise the markup here shows the optional icon, title,
 * text and action. Both paths share the same entrance animation.
 */
import { cn, IllustratedEmptyState, type IllustrationName } from "@web/ui";
import type { ReactNode } from "react";

/**
 * `icon` is ignored once `illustration` is set, and `illustrationAlt` matters only with an
 * illustration.
 */
export type EmptyStateProps = {
  icon?: ReactNode;
  illustration?: IllustrationName;
  illustrationAlt?: string;
  title: string;
  description?: ReactNode;
  action?: ReactNode;
  className?: string;
};

/**
 * Passes opacity 0 and scale 0.96 to the kit's `kit-enter` animation, which runs for 200 ms.
 */
const zoomIn =
  "animate-[kit-enter_200ms_ease-out] [--kit-enter-opacity:0] [--kit-enter-scale:0.96]";

/** The support pages' empty state: the kit's illustrated one, or an icon, title and text. */
export function EmptyState({
  icon,
  illustration,
  illustrationAlt,
  title,
  description,
  action,
  className,
}: EmptyStateProps) {
  if (illustration) {
    return (
      <IllustratedEmptyState
        illustration={illustration}
        alt={illustrationAlt}
        title={title}
        description={description}
        action={action}
        className={cn(zoomIn, className)}
      />
    );
  }
  // The description lands inside a paragraph element, so pass text or inline content; a block
  // element there is invalid nesting.
  return (
    <div
      className={cn(
        "flex flex-col items-center justify-center gap-3 px-4 py-12 text-center",
        zoomIn,
        className,
      )}
    >
      {icon ? (
        <div className="flex size-12 items-center justify-center rounded-xl bg-bg-sunken text-fg-muted">
          {icon}
        </div>
      ) : null}
      <h3 className="font-semibold text-fg-default text-lg">{title}</h3>
      {description ? <p className="max-w-[24rem] text-fg-muted text-sm">{description}</p> : null}
      {action}
    </div>
  );
}
