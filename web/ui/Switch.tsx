/*
 * Styles the Radix switch as a track with a sliding thumb. Radix keeps the on or off state and
 * sets data-state on both parts, which the classes read for colour and position.
 */
import { Switch as SwitchPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

/**
 * The thumb's travel fits the track: 32 px less two 1 px borders leaves 30, and a 16 px thumb
 * moved by 14 ends exactly there. Change the sizes together.
 */
export function Switch({ className, ...props }: ComponentProps<typeof SwitchPrimitive.Root>) {
  return (
    <SwitchPrimitive.Root
      data-slot="switch"
      className={cn(
        "peer inline-flex h-[1.15rem] w-8 shrink-0 items-center rounded-full border border-transparent shadow-elevation-1 transition-all outline-none",
        "data-[state=checked]:border-action-primary-bg data-[state=checked]:bg-action-primary-bg data-[state=unchecked]:border-border-default data-[state=unchecked]:bg-bg-sunken dark:data-[state=unchecked]:border-border-strong",
        "focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring",
        "disabled:cursor-not-allowed disabled:opacity-50",
        className,
      )}
      {...props}
    >
      <SwitchPrimitive.Thumb
        data-slot="switch-thumb"
        className="pointer-events-none block size-4 rounded-full bg-bg-surface shadow-elevation-1 ring-0 transition-transform data-[state=checked]:translate-x-[calc(100%-2px)] data-[state=unchecked]:translate-x-0 dark:bg-fg-default"
      />
    </SwitchPrimitive.Root>
  );
}
