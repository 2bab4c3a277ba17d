/*
 * Edits a title as a local draft and reports the outcome through exactly one of two callbacks per
 * attempt. Enter and the Save button both arrive through the form's submit, while Escape and
 * Cancel drop the draft.
 */
import { Button, Input } from "@web/ui";
import { useState } from "react";
import { chatPanelServices } from "../../turn/chatPanelServices.ts";

export type RenameConversationEditorProps = {
  title: string;
  onSave: (title: string) => void;
  onCancel: () => void;
};

/** Edits a conversation's title in place: Enter saves, Escape leaves it as it was. */
export function RenameConversationEditor({
  title,
  onSave,
  onCancel,
}: RenameConversationEditorProps) {
  const t = chatPanelServices().useAssistantTranslate();
  // The title only seeds the draft at mount, so a later title change does not overwrite what is
  // being typed.
  const [draft, setDraft] = useState(title);
  const save = () => {
    // A blank or unchanged draft counts as a cancel. With the title "Plan", " Plan " cancels and "
    // Plan B " saves "Plan B".
    if (draft.trim() === "" || draft.trim() === title.trim()) onCancel();
    else onSave(draft.trim());
  };
  return (
    <form
      className="mt-1 flex items-center gap-1"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page.
        event.preventDefault();
        save();
      }}
    >
      <Input
        autoFocus
        value={draft}
        aria-label={t("conversations.renameLabel", "Conversation title")}
        data-testid="rename-conversation-input"
        className="h-8"
        onChange={(event) => setDraft(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Escape") {
            event.preventDefault();
            // Keeps Escape from also reaching key handlers around the editor.
            event.stopPropagation();
            onCancel();
          }
        }}
      />
      <Button type="submit" size="sm" data-testid="rename-conversation-save">
        {t("conversations.renameSave", "Save")}
      </Button>
      <Button type="button" size="sm" variant="ghost" onClick={onCancel}>
        {t("conversations.renameCancel", "Cancel")}
      </Button>
    </form>
  );
}
