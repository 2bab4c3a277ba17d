/*
 * Lays out one settings row whose on-off state belongs to the parent: the switch reports a change
 * through the callback and shows whatever value is passed back.
 */
import { Switch } from "@web/ui";
import { useId } from "react";

export type SettingSwitchRowProps = {
  label: string;
  description: string;
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
};

/** One on-off setting with its label and description; a press flips it. */
export function SettingSwitchRow({
  label,
  description,
  checked,
  onCheckedChange,
}: SettingSwitchRowProps) {
  // Gives each row its own id, so that label and description stay tied to their own switch when
  // several rows share a page.
  const id = useId();
  return (
    <div className="flex items-start justify-between gap-4 py-3">
      <div className="min-w-0">
        <label htmlFor={id} className="text-sm font-medium text-fg-default">
          {label}
        </label>
        <p id={`${id}-description`} className="text-xs text-fg-muted">
          {description}
        </p>
      </div>
      <Switch
        id={id}
        checked={checked}
        aria-describedby={`${id}-description`}
        onCheckedChange={onCheckedChange}
      />
    </div>
  );
}
