/*
 * Layout and decoration wrappers that each render one element with a data-slot marker and a class
 * list in which the caller's className comes last. The div-based ones pass every remaining prop to
 * the element.
 */
import type { ComponentProps, ElementType, ReactNode } from "react";
import { cn } from "./cn.ts";

export type PageContainerProps = ComponentProps<"div"> & {
  /** Pages that lay out their own padding pass false. */
  padded?: boolean;
  "data-tour"?: string;
};

export function PageContainer({ padded = true, className, ...props }: PageContainerProps) {
  // The spread comes after data-slot, so a caller can replace the marker, while className is taken
  // out beforehand and can't wipe the layout classes through the spread.
  return (
    <div
      data-slot="page-container"
      className={cn(
        "relative mx-auto flex w-full max-w-7xl flex-col gap-6",
        padded && "px-4 py-6 sm:px-6 lg:px-8",
        className,
      )}
      {...props}
    />
  );
}

export function PanelCard({ className, ...props }: ComponentProps<"div">) {
  return (
    <div
      data-slot="panel-card"
      className={cn(
        "rounded-card border border-border-subtle bg-bg-surface p-4 text-fg-default shadow-elevation-1",
        className,
      )}
      {...props}
    />
  );
}

export type AccentTextProps = {
  as?: ElementType;
  className?: string;
  children?: ReactNode;
};

/**
 * The glyphs are transparent and show the gradient clipped behind them, so a className that
 * removes the background must also set a text colour or the text disappears.
 */
export function AccentText({ as: Element = "span", className, children }: AccentTextProps) {
  return (
    <Element
      data-slot="accent-text"
      className={cn(
        "bg-gradient-to-r from-action-primary-bg to-accent-purple bg-clip-text text-transparent",
        className,
      )}
    >
      {children}
    </Element>
  );
}

/** A loading placeholder; its size and shape come from the caller's classes. */
export function Skeleton({ className, ...props }: ComponentProps<"div">) {
  // Hidden from assistive technology by default, so a loading state has to be announced elsewhere.
  return (
    <div
      data-slot="skeleton"
      aria-hidden="true"
      className={cn("animate-pulse rounded-md bg-bg-sunken", className)}
      {...props}
    />
  );
}
