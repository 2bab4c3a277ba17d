/*
 * Styles the Radix tabs parts as a pill-shaped bar above its panels. Radix holds the active value
 * and pairs each trigger with the content of the same value, so the two must be given equal
 * strings. It also sets data-state, from which the active trigger takes its look.
 */
import { Tabs as TabsPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

export function Tabs({ className, ...props }: ComponentProps<typeof TabsPrimitive.Root>) {
  return (
    <TabsPrimitive.Root
      data-slot="tabs"
      className={cn("flex flex-col gap-2", className)}
      {...props}
    />
  );
}

/**
 * The 36 px bar less 3 px of padding on both sides leaves 30 px, and a trigger, being 1 px short
 * of full height, measures 29.
 */
export function TabsList({ className, ...props }: ComponentProps<typeof TabsPrimitive.List>) {
  return (
    <TabsPrimitive.List
      data-slot="tabs-list"
      className={cn(
        "inline-flex h-9 w-fit items-center justify-center rounded-button bg-bg-sunken p-[3px] text-fg-muted",
        className,
      )}
      {...props}
    />
  );
}

/**
 * An icon inside becomes 16 px unless its class contains size-, so one marked size-6 keeps its own
 * size.
 */
export function TabsTrigger({ className, ...props }: ComponentProps<typeof TabsPrimitive.Trigger>) {
  return (
    <TabsPrimitive.Trigger
      data-slot="tabs-trigger"
      className={cn(
        "inline-flex h-[calc(100%-1px)] flex-1 items-center justify-center gap-1.5 rounded-button border border-transparent px-2 py-1 text-sm font-medium whitespace-nowrap text-fg-muted transition-[color,box-shadow,background-color] outline-none hover:text-fg-default",
        "data-[state=active]:bg-bg-surface data-[state=active]:text-fg-default data-[state=active]:shadow-elevation-1",
        "focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring disabled:pointer-events-none disabled:opacity-50",
        "[&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4",
        className,
      )}
      {...props}
    />
  );
}

export function TabsContent({ className, ...props }: ComponentProps<typeof TabsPrimitive.Content>) {
  return (
    <TabsPrimitive.Content
      data-slot="tabs-content"
      className={cn("flex-1 outline-none", className)}
      {...props}
    />
  );
}
