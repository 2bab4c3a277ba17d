import { cn } from "@web/ui";
import { CheckIcon } from "lucide-react";

/** A checklist row's circle: its number, or a check mark once done. */
export function StepMarker({ done, position }: { done: boolean; position: number }) {
  return (
    <span
      className={cn(
        "flex size-6 shrink-0 items-center justify-center rounded-full text-xs font-semibold",
        done ? "bg-success text-fg-inverse" : "bg-bg-sunken text-fg-default",
      )}
    >
      {done ? <CheckIcon aria-hidden="true" className="size-4" /> : position}
    </span>
  );
}
