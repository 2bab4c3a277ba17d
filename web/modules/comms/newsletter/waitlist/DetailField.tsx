/*
 * Stacks a small icon and label above a value, with no state of its own.
 */
import { cn } from "@web/ui";
import type { ReactNode } from "react";

export type DetailFieldProps = {
  icon: ReactNode;
  label: string;
  value: ReactNode;
  /**
   * Sets the value in grey italics, which the entry page uses for its "Not provided" text.
   */
  muted?: boolean;
};

/** One labelled value of the entry page. */
export function DetailField({ icon, label, value, muted = false }: DetailFieldProps) {
  return (
    <div className="flex flex-col gap-1">
      <div className="flex items-center gap-1.5 text-sm text-fg-muted">
        <span aria-hidden className="[&>svg]:size-4">
          {icon}
        </span>
        {label}
      </div>
      <div className={cn("text-fg-default", muted && "italic text-fg-muted")}>{value}</div>
    </div>
  );
}
