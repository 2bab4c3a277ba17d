/*
 * Shows a text field, with a save and a cancel button, that stands in for the message being
 * edited. The draft belongs to the parent: keystrokes leave through onChange and come back as
 * value, and saving or cancelling is only reported through callbacks.
 */
import { Button, IconTooltipButton, Textarea } from "@web/ui";
import { XIcon } from "lucide-react";
import { useTr } from "../frame/useTr.ts";

export type InlineMessageEditorProps = {
  value: string;
  onChange: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
  saving?: boolean;
};

/** Edits one message in place of its bubble: Enter saves, Shift+Enter breaks the line, Escape cancels. */
export function InlineMessageEditor({
  value,
  onChange,
  onSave,
  onCancel,
  saving,
}: InlineMessageEditorProps) {
  const tr = useTr();
  // Whitespace alone counts as blank, so "  " can be saved neither by Enter nor by the button. The
  // trimmed text serves this check only; the draft keeps its spaces.
  const blank = value.trim() === "";
  return (
    <div
      data-testid="inline-editor"
      className="mx-4 my-1 flex flex-col gap-2 rounded-card border border-action-primary-bg bg-bg-surface p-2"
    >
      <div className="flex items-center justify-between text-xs font-medium text-fg-muted">
        <span>{tr("conversations.editingMessage", "Editing message")}</span>
        <IconTooltipButton
          label={tr("conversations.cancelEdit", "Cancel editing")}
          size="icon-sm"
          onClick={onCancel}
        >
          <XIcon aria-hidden className="size-4" />
        </IconTooltipButton>
      </div>
      <Textarea
        rows={2}
        autoFocus
        value={value}
        aria-label={tr("conversations.editMessageAria", "Edit message")}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Escape") {
            event.preventDefault();
            onCancel();
          } else if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
            // Runs before the blank and saving checks, so an Enter that cannot save adds no line
            // break either. An Enter that confirms an input method's composition does not reach
            // this branch.
            event.preventDefault();
            if (!blank && !saving) onSave();
          }
        }}
      />
      <div className="flex justify-end">
        <Button size="sm" disabled={blank || saving} onClick={onSave}>
          {tr("conversations.save", "Save")}
        </Button>
      </div>
    </div>
  );
}
