import { Tooltip as TooltipPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import { floatingMotion } from "./motion.ts";

// The tooltip library's part of the kit's tooltip, fetched on the first hover or focus of one.

export const LayerTrigger = TooltipPrimitive.Trigger;

// Each tooltip brings its own provider, so it works on pages that mount none.
export function LayerRoot(props: ComponentProps<typeof TooltipPrimitive.Root>) {
  return (
    <TooltipPrimitive.Provider>
      <TooltipPrimitive.Root {...props} />
    </TooltipPrimitive.Provider>
  );
}

export function LayerContent({
  className,
  sideOffset = 4,
  ...props
}: ComponentProps<typeof TooltipPrimitive.Content>) {
  return (
    <TooltipPrimitive.Content
      sideOffset={sideOffset}
      className={cn(
        "z-50 w-fit origin-(--radix-tooltip-content-transform-origin) rounded-button bg-fg-default px-3 py-1.5 text-xs font-medium text-balance text-fg-inverse shadow-elevation-3",
        floatingMotion,
        className,
      )}
      {...props}
    />
  );
}
