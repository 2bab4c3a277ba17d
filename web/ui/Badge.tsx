/*
 * Renders a small pill label whose colours come from one of seven variants. The cva table is the
 * single source: the variant type is derived from its keys, and `Badge` passes the chosen key back
 * to it for the classes.
 */
import { cva, type VariantProps } from "class-variance-authority";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

export const badgeVariants = cva(
  "inline-flex w-fit shrink-0 items-center justify-center gap-1 rounded-full border px-2 py-0.5 text-xs font-medium whitespace-nowrap transition-colors [&>svg]:pointer-events-none [&>svg]:size-3 [&>svg]:shrink-0",
  {
    variants: {
      variant: {
        default:
          "border-transparent bg-action-primary-bg text-action-primary-text hover:bg-action-primary-bgHover",
        secondary: "border-border-subtle bg-bg-sunken text-fg-muted",
        destructive: "border-danger bg-danger-subtle text-danger",
        outline: "border-border-default bg-transparent text-fg-muted",
        success: "border-success bg-success-subtle text-success",
        warning: "border-warning bg-warning-subtle text-warning",
        info: "border-info bg-info-subtle text-info",
      },
    },
    defaultVariants: { variant: "default" },
  },
);

/**
 * cva's own prop type also admits null and undefined; stripping them leaves just the variant
 * names.
 */
export type BadgeVariant = NonNullable<VariantProps<typeof badgeVariants>["variant"]>;

export type BadgeProps = ComponentProps<"div"> & { variant?: BadgeVariant };

export function Badge({ className, variant = "default", ...props }: BadgeProps) {
  // The default is repeated in the parameter list because cva's own default would not reach
  // `data-variant`. A bare `<Badge>` is therefore marked "default" instead of carrying no mark.
  return (
    <div
      data-slot="badge"
      data-variant={variant}
      className={cn(badgeVariants({ variant }), className)}
      {...props}
    />
  );
}
