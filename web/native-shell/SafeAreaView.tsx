/*
 * Renders a full-width `div` or `main` padded by the device's safe area on each enabled side.
 */
import { cn } from "@web/ui";
import type { CSSProperties, HTMLAttributes } from "react";

export type SafeAreaViewProps = HTMLAttributes<HTMLElement> & {
  top?: boolean;
  bottom?: boolean;
  left?: boolean;
  right?: boolean;
  asMain?: boolean;
};

/**
 * The larger source wins: a `--safe-top` of 24px with an env value of 0px gives 24px. A missing
 * source counts as 0px.
 */
const inset = (side: "top" | "bottom" | "left" | "right") =>
  `max(var(--safe-${side}, 0px), env(safe-area-inset-${side}, 0px))`;

/** Keeps content clear of notches and home indicators on every enabled side. */
export function SafeAreaView({
  top = true,
  bottom = true,
  left = true,
  right = true,
  asMain = false,
  className,
  style,
  ...rest
}: SafeAreaViewProps) {
  const padding: CSSProperties = {};
  if (top) padding.paddingTop = inset("top");
  if (bottom) padding.paddingBottom = inset("bottom");
  if (left) padding.paddingLeft = inset("left");
  if (right) padding.paddingRight = inset("right");
  const Element = asMain ? "main" : "div";
  // `style` is spread after the insets, so a caller's own `paddingTop` replaces the computed one.
  return (
    <Element
      data-slot="safe-area-view"
      className={cn("w-full", className)}
      style={{ ...padding, ...style }}
      {...rest}
    />
  );
}
