/*
 * Runs the new-conversation dialog as a page of its own, behind the create permission. Each way
 * out of the dialog becomes a navigation: dismissal and a closed quota dialog replace this route
 * in the history, while a created conversation is pushed on top of it.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import { ConversationPermission } from "../data/ConversationPermission.ts";
import { ConversationsPermissionGuard } from "../data/ConversationsPermissionGuard.tsx";
import { useConversations } from "../frame/conversationsContext.ts";
import { conversationsPath } from "../list/conversationListRules.ts";
import { NewConversationDialog } from "./NewConversationDialog.tsx";

function NewConversationFlow() {
  const navigate = useNavigate();
  const { basePath } = useConversations();
  const base = conversationsPath(basePath);
  // Turns false only when the quota runs out. That hides the form but keeps the component mounted,
  // since it still has to show its quota dialog.
  const [open, setOpen] = useState(true);
  return (
    <NewConversationDialog
      open={open}
      onOpenChange={(next) => {
        if (next) return;
        // The inbox takes over with the dialog open again.
        navigate(`${base}?new=true`, { replace: true });
      }}
      onQuotaExhausted={() => setOpen(false)}
      onQuotaDialogClose={() => navigate(base, { replace: true })}
      onCreated={(id) => navigate(conversationsPath(basePath, id))}
    />
  );
}

/** The new-conversation dialog on its own route. */
export function NewConversationPage() {
  return (
    <ConversationsPermissionGuard
      permission={ConversationPermission.CONVERSATION_CREATE}
      allowUnavailablePermissions
    >
      <NewConversationFlow />
    </ConversationsPermissionGuard>
  );
}
