/*
 * Provides a button, or button styling for another element, from a cva table of variants and
 * sizes. `CompactButton` hands the variant, size and caller's classes to the table and passes the
 * result through `cn`.
 */
import { cva, type VariantProps } from "class-variance-authority";
import { Slot } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

/** The sign-in pages' own button: older colour roles, four sizes, no data marks. */
export const compactButtonVariants = cva(
  [
    "inline-flex items-center justify-center gap-2 whitespace-nowrap rounded-md text-sm font-medium",
    "ring-offset-background transition-all",
    "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2",
    "disabled:pointer-events-none disabled:opacity-50",
    "[&_svg]:pointer-events-none [&_svg]:size-4 [&_svg]:shrink-0",
  ].join(" "),
  {
    variants: {
      variant: {
        default: "bg-primary text-primary-foreground shadow-sm hover:bg-primary/90 hover:shadow-md",
        destructive:
          "bg-destructive text-destructive-foreground shadow-sm hover:bg-destructive/90 hover:shadow-md",
        outline:
          "border border-input bg-background shadow-sm hover:bg-accent hover:text-accent-foreground hover:shadow-md",
        secondary:
          "bg-secondary text-secondary-foreground shadow-sm hover:bg-secondary/80 hover:shadow-md",
        ghost: "hover:bg-accent hover:text-accent-foreground",
        link: "text-primary underline-offset-4 hover:underline",
      },
      size: {
        default: "h-9 px-4 py-2",
        sm: "h-8 px-3 text-xs",
        lg: "h-10 px-8",
        icon: "size-9",
      },
    },
    defaultVariants: { variant: "default", size: "default" },
  },
);

/**
 * The variant and size props are derived from the table, so a key added there is accepted here
 * without further change. They also admit null, for which cva adds no classes from that group, not
 * even the default's.
 */
export type CompactButtonProps = ComponentProps<"button"> &
  VariantProps<typeof compactButtonVariants> & { asChild?: boolean };

export function CompactButton({
  className,
  variant,
  size,
  asChild = false,
  ...props
}: CompactButtonProps) {
  // `Slot.Root` merges the props onto its child, so with `asChild` there must be exactly one child
  // element. A plain button gets no default `type` and submits a surrounding form unless the
  // caller sets one.
  const Comp = asChild ? Slot.Root : "button";
  // No defaults are set for `variant` and `size` above: undefined reaches cva, whose
  // `defaultVariants` fill in.
  return <Comp className={cn(compactButtonVariants({ variant, size, className }))} {...props} />;
}
