/*
 * Holds the class tables of a button and a badge, and the two components that draw from them. Each
 * component settles its defaults first, then gives the variant both to its table and to a data
 * attribute, so the two agree. The button passes `className` through its table's options, while
 * the badge merges it after calling its table. With `asChild`, Radix's Slot puts the props on the
 * child element in place of drawing a tag of its own.
 */
import { cva, type VariantProps } from "class-variance-authority";
import { Slot } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

/**
 * The workflow-engine dialogs' buttons: the kit's table plus an extra-small size, with a 3 px
 * half-strength focus ring and an outline drawn on the page background.
 */
const engineButtonVariantTable = cva(
  [
    "inline-flex shrink-0 items-center justify-center gap-2 whitespace-nowrap rounded-button",
    "text-sm font-medium outline-none transition-all duration-200 ease-standard active:scale-[0.98]",
    "disabled:pointer-events-none disabled:opacity-50",
    "[&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4",
    "focus-visible:border-ring focus-visible:ring-[3px] focus-visible:ring-ring/50",
    "aria-invalid:border-danger aria-invalid:ring-danger/20",
  ].join(" "),
  {
    variants: {
      variant: {
        default:
          "bg-action-primary-bg text-action-primary-text shadow-elevation-1 hover:bg-action-primary-bgHover active:bg-action-primary-bgActive",
        destructive:
          "bg-action-danger-bg text-action-danger-text shadow-elevation-1 hover:bg-action-danger-bgHover active:bg-action-danger-bgActive focus-visible:ring-danger/40",
        outline:
          "border border-border-default bg-background text-fg-default shadow-xs hover:bg-action-secondary-bg hover:text-fg-default",
        secondary:
          "bg-action-secondary-bg text-action-secondary-text hover:bg-action-secondary-bgHover active:bg-action-secondary-bgActive",
        ghost: "bg-transparent text-fg-default hover:bg-action-ghost-bgHover",
        link: "text-link underline-offset-4 hover:text-link-hover hover:underline",
      },
      size: {
        default: "h-9 px-4 py-2 has-[>svg]:px-3",
        xs: "h-7 gap-1 px-2 text-xs has-[>svg]:px-1.5",
        sm: "h-8 gap-1.5 px-3 has-[>svg]:px-2.5",
        lg: "h-10 px-6 has-[>svg]:px-4",
        icon: "size-9",
        "icon-sm": "size-8",
        "icon-lg": "size-10",
      },
    },
    defaultVariants: { variant: "default", size: "default" },
  },
);

/**
 * Derived from the table, so a variant or size added there is accepted by the props without a
 * second list. `NonNullable` strips the `null` that cva allows, which would switch a variant's
 * classes off.
 */
type EngineButtonVariantProps = VariantProps<typeof engineButtonVariantTable>;
type EngineButtonVariant = NonNullable<EngineButtonVariantProps["variant"]>;
type EngineButtonSize = NonNullable<EngineButtonVariantProps["size"]>;

/** Merged like the kit's `buttonVariants`. */
export function engineButtonVariants(
  options: Parameters<typeof engineButtonVariantTable>[0] = {},
): string {
  // cva only joins strings: for `xs` its result holds `text-sm` from the base and later `text-xs`
  // from the size, which is why it goes through `cn` and is not returned as it is. A `className`
  // in the options is joined last.
  return cn(engineButtonVariantTable(options));
}

export type EngineButtonProps = ComponentProps<"button"> & {
  variant?: EngineButtonVariant;
  size?: EngineButtonSize;
  asChild?: boolean;
};

export function EngineButton({
  className,
  variant = "default",
  size = "default",
  asChild = false,
  ...props
}: EngineButtonProps) {
  // No `type` is set below, so inside a form the plain button submits unless the caller passes
  // `type="button"`. The props are spread last and can replace the data marks, but not the merged
  // classes, since `className` was taken out of them.
  const Comp = asChild ? Slot.Root : "button";
  return (
    <Comp
      data-slot="button"
      data-variant={variant}
      data-size={size}
      className={engineButtonVariants({ variant, size, className })}
      {...props}
    />
  );
}

/**
 * The base gives every variant a border and the filled ones make it transparent, so a badge keeps
 * the same outer size whichever variant it has.
 */
export const engineBadgeVariants = cva(
  "inline-flex w-fit shrink-0 items-center justify-center gap-1 whitespace-nowrap rounded-badge border px-2 py-0.5 text-xs font-medium [&>svg]:pointer-events-none [&>svg]:size-3",
  {
    variants: {
      variant: {
        default: "border-transparent bg-action-primary-bg text-action-primary-text",
        secondary: "border-transparent bg-action-secondary-bg text-action-secondary-text",
        outline: "border-border-default text-fg-default",
      },
    },
    defaultVariants: { variant: "default" },
  },
);

/**
 * Unlike the button's, this variant may be `null`: the default covers only `undefined`, so `null`
 * reaches cva and adds no variant classes.
 */
export type EngineBadgeProps = ComponentProps<"span"> &
  VariantProps<typeof engineBadgeVariants> & { asChild?: boolean };

/** Marks node states (installed, not installed) in the template and missing-node dialogs. */
export function EngineBadge({
  className,
  variant = "default",
  asChild = false,
  ...props
}: EngineBadgeProps) {
  const Comp = asChild ? Slot.Root : "span";
  return (
    <Comp
      data-slot="badge"
      data-variant={variant}
      className={cn(engineBadgeVariants({ variant }), className)}
      {...props}
    />
  );
}
