/*
 * Turns a variant and a size into one class string. The table holds the classes shared by the
 * kit's buttons and one set for each variant and size; its raw output can name the same property
 * twice, so the exported function passes it through `cn`, where the later class wins. The exported
 * types are read off the table, so a new key reaches them without a second edit.
 */
import { cva, type VariantProps } from "class-variance-authority";
import { cn } from "./cn.ts";

/**
 * The output order is these shared classes, then the variant's, the size's and last the caller's,
 * and that order decides which class survives the merge. With size `sm`, the shared `gap-2` meets
 * the later `gap-1.5` and only `gap-1.5` stays.
 */
const buttonVariantTable = cva(
  [
    "inline-flex shrink-0 items-center justify-center gap-2 whitespace-nowrap rounded-button",
    "text-sm font-medium outline-none transition-all duration-200 ease-standard active:scale-[0.98]",
    "disabled:pointer-events-none disabled:opacity-50",
    "[&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4",
    "focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring",
    "aria-invalid:border-danger aria-invalid:ring-1 aria-invalid:ring-danger",
  ].join(" "),
  {
    variants: {
      variant: {
        default:
          "bg-action-primary-bg text-action-primary-text shadow-elevation-1 hover:bg-action-primary-bgHover active:bg-action-primary-bgActive",
        destructive:
          "bg-action-danger-bg text-action-danger-text shadow-elevation-1 hover:bg-action-danger-bgHover active:bg-action-danger-bgActive focus-visible:ring-danger",
        outline:
          "border border-border-default bg-bg-surface text-fg-default hover:border-border-strong hover:bg-action-secondary-bg",
        secondary:
          "bg-action-secondary-bg text-action-secondary-text hover:bg-action-secondary-bgHover active:bg-action-secondary-bgActive",
        ghost: "bg-transparent text-fg-default hover:bg-action-ghost-bgHover",
        link: "text-link underline-offset-4 hover:text-link-hover hover:underline",
      },
      size: {
        default: "h-9 px-4 py-2 has-[>svg]:px-3",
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
 * Both options may be left out, which picks `defaultVariants`; `null` instead leaves that option's
 * classes out.
 */
export type ButtonVariantProps = VariantProps<typeof buttonVariantTable>;

/**
 * The kit's button classes. The result is already merged, so a link styled as a destructive button
 * keeps the danger focus ring and a caller's class still replaces the table's for the same property.
 */
export function buttonVariants(options: Parameters<typeof buttonVariantTable>[0] = {}): string {
  // With no options this gives the primary colours at `h-9 px-4 py-2`.
  return cn(buttonVariantTable(options));
}
/**
 * `VariantProps` also admits `null` and `undefined`; stripping them leaves just the table's keys.
 */
export type ButtonVariant = NonNullable<ButtonVariantProps["variant"]>;
export type ButtonSize = NonNullable<ButtonVariantProps["size"]>;
