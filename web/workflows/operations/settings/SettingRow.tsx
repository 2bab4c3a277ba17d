import { Label } from "@web/ui";
import type { ReactNode } from "react";

export type SettingRowProps = {
  label: string;
  description?: string;
  /** The id of the control, so the label names it. */
  htmlFor?: string;
  children: ReactNode;
};

/** One line of a settings list; on narrow screens the control moves under the texts. */
export function SettingRow({ label, description, htmlFor, children }: SettingRowProps) {
  return (
    <div className="flex flex-col gap-2 py-3 sm:flex-row sm:items-center sm:justify-between sm:gap-6">
      <div className="min-w-0 space-y-0.5">
        <Label htmlFor={htmlFor}>{label}</Label>
        {description ? <p className="text-sm text-fg-muted">{description}</p> : null}
      </div>
      <div className="flex shrink-0 items-center gap-2">{children}</div>
    </div>
  );
}
