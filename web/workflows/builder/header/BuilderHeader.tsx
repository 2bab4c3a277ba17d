/*
 * Lays out a header row with two slots, one that takes the free width and one that keeps its size.
 * The ref on the header element feeds the tier hook, and the resulting tier goes to both render
 * functions, so the two sides change layout together.
 */
import { cn } from "@web/ui";
import { type ReactNode, useRef } from "react";
import { type HeaderTier, useHeaderTier } from "./headerTier.ts";

export type BuilderHeaderProps = {
  identity(tier: HeaderTier): ReactNode;
  actions(tier: HeaderTier): ReactNode;
  className?: string;
};

/** The strip above the canvas; it picks its tier from its own width. */
export function BuilderHeader({ identity, actions, className }: BuilderHeaderProps) {
  // Still null during the first render, because React attaches the element only on commit.
  const ref = useRef<HTMLElement | null>(null);
  const tier = useHeaderTier(ref);
  return (
    <header
      ref={ref}
      data-testid="veltrinova-builder-header"
      data-tier={tier}
      className={cn(
        "flex w-full min-w-0 items-center gap-3 border-b border-border-subtle bg-bg-surface px-3 py-2",
        className,
      )}
    >
      <div
        className={cn(
          "flex min-w-0 flex-1 items-center gap-2",
          tier === "compact" ? "flex-wrap" : "overflow-hidden whitespace-nowrap",
        )}
      >
        {identity(tier)}
      </div>
      <div className="flex shrink-0 items-center gap-1.5">{actions(tier)}</div>
    </header>
  );
}
