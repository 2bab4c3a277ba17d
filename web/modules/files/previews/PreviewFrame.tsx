/*
 * Stacks three slots in a column where only the middle one grows and scrolls.
 */
import type { ReactNode } from "react";

/** A previewer's toolbar, body and footer, filling the space it is given. */
export function PreviewFrame({
  toolbar,
  footer,
  children,
}: {
  toolbar: ReactNode;
  footer: ReactNode;
  children: ReactNode;
}) {
  // `min-h-0` lets a flex item shrink below its content's height, so a long body scrolls inside
  // the frame instead of stretching it.
  return (
    <div className="flex h-full min-h-0 flex-col">
      <div className="flex flex-wrap items-center gap-1 border-b border-border-subtle px-3 py-2 text-sm">
        {toolbar}
      </div>
      <div className="relative min-h-0 flex-1 overflow-auto">{children}</div>
      <div className="flex flex-wrap items-center gap-2 border-t border-border-subtle px-3 py-1.5 text-xs text-fg-muted">
        {footer}
      </div>
    </div>
  );
}
