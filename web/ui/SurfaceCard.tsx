/*
 * Draws a bordered card in one of four surface styles, with an optional coloured glow. The
 * treatment picks the classes and is also exposed as a data attribute; the insight style adds a
 * blurred decorative circle behind the content. Children go into an inner body that sits above
 * that decoration.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

export type SurfaceCardTreatment = "plain" | "insight" | "glass" | "metric";

export type SurfaceCardProps = ComponentProps<"div"> & {
  treatment?: SurfaceCardTreatment;
  glow?: boolean;
};

/**
 * Typed as a full record, so a new treatment does not compile until it has classes here.
 */
const treatmentClassNames: Record<SurfaceCardTreatment, string> = {
  plain: "border-border-subtle bg-bg-surface shadow-elevation-1",
  insight:
    "border-border-subtle bg-[linear-gradient(135deg,color-mix(in_oklab,var(--color-action-primary-bg)_8%,var(--color-bg-surface)),var(--color-bg-surface)_60%)] shadow-elevation-1",
  glass:
    "border-border-subtle bg-[color-mix(in_oklab,var(--color-bg-surface)_calc(var(--glass-opacity)*100%),transparent)] shadow-elevation-2 backdrop-blur-[var(--glass-blur)]",
  metric: "border-border-default bg-bg-elevated shadow-elevation-2",
};

export function SurfaceCard({
  treatment = "plain",
  glow = false,
  className,
  children,
  ...props
}: SurfaceCardProps) {
  // The card forms its own stacking context, so the body's z-10 counts only inside it, and hidden
  // overflow clips the circle that reaches past the top right corner. A false glow becomes
  // undefined, which drops the data-glow attribute; otherwise a selector on its mere presence
  // would match.
  return (
    <div
      data-slot="surface-card"
      data-treatment={treatment}
      data-glow={glow || undefined}
      className={cn(
        "relative isolate overflow-hidden rounded-card border text-fg-default",
        treatmentClassNames[treatment],
        glow &&
          "border-action-primary-bg/[0.34] shadow-[0_0_0_1px_color-mix(in_oklab,var(--color-action-primary-bg)_18%,transparent),0_8px_32px_color-mix(in_oklab,var(--color-action-primary-bg)_24%,transparent)]",
        className,
      )}
      {...props}
    >
      {treatment === "insight" ? (
        <div
          aria-hidden="true"
          className="pointer-events-none absolute -top-12 -right-12 size-40 rounded-full bg-accent-purple/15 blur-3xl"
        />
      ) : null}
      <div data-slot="surface-card-body" className="relative z-10">
        {children}
      </div>
    </div>
  );
}
