/*
 * Draws one text input with its own border and focus ring; the caller's classes go last in the
 * merge, and its remaining props pass straight to the element.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

/** The text input of the workflow-engine components. */
export function EngineInput({ className, type, ...props }: ComponentProps<"input">) {
  return (
    <input
      type={type}
      className={cn(
        "flex h-10 w-full rounded-md border border-input bg-background px-3 py-2 text-sm text-foreground placeholder:text-fg-subtle",
        "focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-background focus-visible:outline-none",
        "disabled:cursor-not-allowed disabled:opacity-50",
        className,
      )}
      {...props}
    />
  );
}
// React's developer tools show this name in place of the function's.
EngineInput.displayName = "Input";
