import { cn, SurfaceCard } from "@web/ui";
import type { ComponentProps } from "react";

/**
 * The pages' filter row. The card wraps its children in a body of its own, so the row's layout
 * goes on an inner element, not on the card.
 */
export function NotificationFilterBar({
  className,
  children,
  ...props
}: ComponentProps<typeof SurfaceCard>) {
  return (
    <SurfaceCard treatment="plain" className="p-4" {...props}>
      <div className={cn("flex flex-col gap-3 md:flex-row md:flex-wrap md:items-end", className)}>
        {children}
      </div>
    </SurfaceCard>
  );
}
