/*
 * Supplies the bordered surface of a card and its inner parts, each a plain element with default
 * classes and a `data-slot` mark. The parts share no state; their one link is in CSS, where the
 * content looks for a header just before it.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

export function Card({ className, ...props }: ComponentProps<"div">) {
  // The card itself has no padding or gap: spacing comes from the parts, so a child placed
  // directly inside runs to the border.
  return (
    <div
      data-slot="card"
      className={cn(
        "flex flex-col rounded-card border border-border-subtle bg-bg-surface text-fg-default shadow-elevation-1 transition-[border-color,box-shadow] duration-200 ease-standard hover:border-border-strong hover:shadow-elevation-2",
        className,
      )}
      {...props}
    />
  );
}

export function CardHeader({ className, ...props }: ComponentProps<"div">) {
  return (
    <div
      data-slot="card-header"
      className={cn("flex flex-col gap-1.5 p-6", className)}
      {...props}
    />
  );
}

export function CardTitle({ className, ...props }: ComponentProps<"h3">) {
  // The level is fixed at `h3`, so place cards where that fits the page's heading order.
  return (
    <h3
      data-slot="card-title"
      className={cn("text-lg leading-tight font-semibold tracking-tight", className)}
      {...props}
    />
  );
}

export function CardDescription({ className, ...props }: ComponentProps<"p">) {
  return (
    <p data-slot="card-description" className={cn("text-sm text-fg-muted", className)} {...props} />
  );
}

// Directly after a header the body drops its top padding, so the two read as one block.
export function CardContent({ className, ...props }: ComponentProps<"div">) {
  // The selector matches on the `data-slot` that `CardHeader` sets. With it the gap is the
  // header's 1.5rem bottom padding; if that mark is replaced, or an element stands between the
  // two, the content's own 1.5rem is added and the gap becomes 3rem.
  return (
    <div
      data-slot="card-content"
      className={cn("p-6 [[data-slot=card-header]+&]:pt-0", className)}
      {...props}
    />
  );
}
