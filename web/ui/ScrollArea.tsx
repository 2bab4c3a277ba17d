/*
 * Wraps the Radix scroll area in the kit's styling, so content scrolls inside a fixed box with a
 * drawn scrollbar. The root clips, the viewport does the scrolling and takes the keyboard focus,
 * and `ScrollBar` draws the track and thumb. `ScrollArea` places a vertical bar by itself; a
 * horizontal one has to be asked for through `orientation`.
 */
import { ScrollArea as ScrollAreaPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

export function ScrollArea({
  className,
  children,
  ...props
}: ComponentProps<typeof ScrollAreaPrimitive.Root>) {
  return (
    <ScrollAreaPrimitive.Root
      data-slot="scroll-area"
      className={cn("relative overflow-hidden", className)}
      {...props}
    >
      <ScrollAreaPrimitive.Viewport
        data-slot="scroll-area-viewport"
        // A stop of its own, so a keyboard scrolls content that has no control to focus.
        tabIndex={0}
        className="size-full rounded-[inherit] outline-none transition-[color,box-shadow] focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring"
      >
        {children}
      </ScrollAreaPrimitive.Viewport>
      <ScrollBar />
      <ScrollAreaPrimitive.Corner />
    </ScrollAreaPrimitive.Root>
  );
}

/**
 * Has to be drawn inside a scroll area's root, whose context the Radix parts read. The orientation
 * goes both to Radix, which picks the axis to track, and to the classes, which pick the side that
 * gets the fixed 2.5 thickness. A caller's `className` comes last, so it can override either.
 */
export function ScrollBar({
  className,
  orientation = "vertical",
  ...props
}: ComponentProps<typeof ScrollAreaPrimitive.ScrollAreaScrollbar>) {
  return (
    <ScrollAreaPrimitive.ScrollAreaScrollbar
      data-slot="scroll-area-scrollbar"
      orientation={orientation}
      className={cn(
        "flex touch-none p-px transition-colors select-none",
        orientation === "vertical" && "h-full w-2.5 border-l border-l-transparent",
        orientation === "horizontal" && "h-2.5 flex-col border-t border-t-transparent",
        className,
      )}
      {...props}
    >
      <ScrollAreaPrimitive.ScrollAreaThumb
        data-slot="scroll-area-thumb"
        className="relative flex-1 rounded-full bg-border-strong"
      />
    </ScrollAreaPrimitive.ScrollAreaScrollbar>
  );
}
