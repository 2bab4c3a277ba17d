/*
 * Shows the workflow name as a button that a click turns into a text field, and turns it back on
 * blur, Enter or Escape. The component's one piece of state is the editing flag; the name belongs
 * to the parent, coming in as `value` and going back through `onChange` as it is typed. So there
 * is no draft to commit or discard, and closing the field just flips the flag.
 */
import { cn } from "@web/ui";
import { useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { workflowDisplayName } from "./workflowDisplayName.ts";

/** Width of the rename field in characters: the text plus room to type, within bounds. */
export const nameFieldWidth = (text: string) => Math.min(60, Math.max(16, text.length + 4));

export type WorkflowNameEditorProps = {
  value: string;
  /**
   * Gets the raw text at each change: untrimmed, and "" when the field is cleared.
   */
  onChange(value: string): void;
  className?: string;
};

export function WorkflowNameEditor({ value, onChange, className }: WorkflowNameEditorProps) {
  const t = useBuilderTr();
  const [editing, setEditing] = useState(false);
  const shown = workflowDisplayName(value, t);

  // The field mounts afresh on each click, so autofocus and the select-all in `onFocus` run again.
  // Its width follows the text: 20 characters give 24ch, an empty name 16ch, 56 or more 60ch.
  if (editing)
    return (
      <input
        // biome-ignore lint/a11y/noAutofocus: the field replaces the button that was just clicked
        autoFocus
        aria-label={t("veltrinova.builder.flowBuilder.workflowNamePlaceholder", "Workflow Name")}
        placeholder={t("veltrinova.builder.flowBuilder.workflowNamePlaceholder", "Workflow Name")}
        value={value}
        style={{ width: `${nameFieldWidth(value)}ch` }}
        className="h-8 min-w-0 rounded-button border border-border-default bg-bg-surface px-2 text-sm font-semibold text-fg-default outline-none focus-visible:ring-1 focus-visible:ring-focus-ring"
        onFocus={(event) => event.currentTarget.select()}
        onChange={(event) => onChange(event.target.value)}
        onBlur={() => setEditing(false)}
        onKeyDown={(event) => {
          // Escape keeps what was typed: every keystroke is already in the store.
          if (event.key === "Enter" || event.key === "Escape") {
            // Stops the key's default action, such as Enter submitting a form around the field.
            event.preventDefault();
            setEditing(false);
          }
        }}
      />
    );

  return (
    <button
      type="button"
      data-tour="veltrinova-builder-workflow-name"
      title={`${shown} — ${t("veltrinova.builder.flowBuilder.clickToRename", "click to rename")}`}
      className={cn(
        "min-w-0 max-w-[28rem] truncate rounded-button px-1.5 py-1 text-left text-sm font-semibold text-fg-default hover:bg-action-ghost-bgHover",
        className,
      )}
      onClick={() => setEditing(true)}
    >
      {shown}
    </button>
  );
}
