/*
 * Centres a spinning icon in a div that takes the caller's props. The icon is hidden from
 * assistive technology, so any spoken name has to come from those props.
 */
import { Loader2Icon } from "lucide-react";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

export type SpinnerSize = "sm" | "md" | "lg";

const sizeClassNames: Record<SpinnerSize, string> = { sm: "size-4", md: "size-6", lg: "size-8" };

export type SpinnerProps = ComponentProps<"div"> & { size?: SpinnerSize };

/**
 * The size affects the icon alone, while className styles the wrapper.
 */
export function Spinner({ className, size = "md", ...props }: SpinnerProps) {
  return (
    <div
      data-slot="spinner"
      className={cn("flex items-center justify-center", className)}
      {...props}
    >
      <Loader2Icon
        aria-hidden="true"
        className={cn("animate-spin text-fg-subtle", sizeClassNames[size])}
      />
    </div>
  );
}
