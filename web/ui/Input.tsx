/*
 * Draws a native input with the shared field styling; the other props are spread last and reach
 * the element unchanged.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import { fieldClassName } from "./fieldClassName.ts";

export function Input({ className, type, ...props }: ComponentProps<"input">) {
  return (
    <input
      type={type}
      data-slot="input"
      className={cn(
        fieldClassName,
        "h-10 file:border-0 file:bg-transparent file:text-sm file:font-medium file:text-fg-default",
        className,
      )}
      {...props}
    />
  );
}
