/*
 * Draws a centred picture over a soft glow, then a heading, an optional description and an
 * optional action. The picture is decided by name alone, and its text alternative falls back to
 * the title.
 */
import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";
import { Illustration, type IllustrationName } from "./Illustration.tsx";

/**
 * The div's own title attribute is taken out, so `title` is required heading text and never
 * reaches the element as a browser tooltip.
 */
export type IllustratedEmptyStateProps = Omit<ComponentProps<"div">, "title"> & {
  illustration: IllustrationName;
  title: string;
  description?: ReactNode;
  action?: ReactNode;
  /** Text alternative of the picture; the title when left out. */
  alt?: string;
};

export function IllustratedEmptyState({
  illustration,
  title,
  description,
  action,
  alt,
  className,
  ...props
}: IllustratedEmptyStateProps) {
  // The remaining props are spread after the slot name and classes; className is pulled out first
  // so it merges instead of replacing them.
  return (
    <div
      data-slot="illustrated-empty-state"
      className={cn("flex flex-col items-center gap-4 py-12 text-center", className)}
      {...props}
    >
      <div className="relative flex items-center justify-center">
        <div
          aria-hidden="true"
          className="absolute size-48 rounded-full bg-action-primary-bg/15 blur-3xl"
        />
        <Illustration name={illustration} alt={alt ?? title} size="lg" className="relative" />
      </div>
      <h3 className="text-lg font-semibold text-fg-default">{title}</h3>
      {description ? <p className="max-w-sm text-sm text-fg-muted">{description}</p> : null}
      {action}
    </div>
  );
}
