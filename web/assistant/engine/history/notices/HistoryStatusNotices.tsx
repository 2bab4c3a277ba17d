/*
 * Draws the banners that tell a person about the state of their conversation history. Each
 * exported notice passes its translated text, and where needed a role, tone and action, to one
 * shell that does the layout. None of them keeps state: the caller decides when a notice is
 * rendered, and a button press only calls the handler it was given.
 */
import { Button, cn } from "@web/ui";
import { XIcon } from "lucide-react";
import type { ReactNode } from "react";
import { chatPanelServices, type PanelTranslate } from "../../turn/chatPanelServices.ts";
import { NoticeButton } from "./NoticeButton.tsx";

type NoticeShellProps = {
  role?: "status" | "alert";
  testId: string;
  tone?: "info" | "warning";
  children: ReactNode;
  action?: ReactNode;
};

/**
 * Without a role the attribute is left off, so the notice is plain content and not a live region.
 * The text takes the free width, and min-w-0 lets it shrink and wrap beside the action.
 */
function NoticeShell({ role, testId, tone = "info", children, action }: NoticeShellProps) {
  return (
    <div
      {...(role ? { role } : {})}
      data-testid={testId}
      className={cn(
        "flex items-center gap-2 border-b border-border-subtle px-3 py-2 text-sm",
        tone === "warning" ? "bg-warning-subtle" : "bg-bg-sunken",
      )}
    >
      <p className="min-w-0 flex-1 text-fg-default">{children}</p>
      {action}
    </div>
  );
}

/**
 * The cross is hidden from assistive technology, so the aria-label is the button's only name. The
 * translate function is passed in, which leaves the hook call to the notice.
 */
function DismissButton({
  t,
  testId,
  onDismiss,
}: {
  t: PanelTranslate;
  testId: string;
  onDismiss: () => void;
}) {
  return (
    <Button
      type="button"
      variant="ghost"
      size="icon-sm"
      aria-label={t("history.dismiss", "Dismiss")}
      data-testid={testId}
      onClick={onDismiss}
    >
      <XIcon aria-hidden="true" />
    </Button>
  );
}

/** The open conversation was saved by the earlier assistant: readable, not continuable. */
export function LegacyReadOnlyNotice({ onStartNew }: { onStartNew: () => void }) {
  // No dismiss button here: the one action leads on to a new conversation, and the notice stays
  // while the caller renders it.
  const t = chatPanelServices().useAssistantTranslate();
  return (
    <NoticeShell
      testId="assistant-history-read-only"
      action={
        <NoticeButton testId="assistant-history-start-new" onClick={onStartNew}>
          {t("conversations.startNew", "Start a new conversation")}
        </NoticeButton>
      }
    >
      {t(
        "history.legacyReadOnly",
        "This conversation was saved by an earlier version of the assistant. You can read it, but it can't be continued.",
      )}
    </NoticeShell>
  );
}

/**
 * The status role announces it politely, since the change came from elsewhere and not from a press
 * on this page. It doesn't hide itself; onDismiss has to make the caller stop rendering it.
 */
export function DeletedElsewhereNotice({ onDismiss }: { onDismiss: () => void }) {
  const t = chatPanelServices().useAssistantTranslate();
  return (
    <NoticeShell
      role="status"
      testId="assistant-history-deleted-elsewhere"
      action={
        <DismissButton t={t} testId="assistant-history-dismiss-deleted" onDismiss={onDismiss} />
      }
    >
      {t(
        "history.deletedElsewhere",
        "The conversation you had open was deleted on another device.",
      )}
    </NoticeShell>
  );
}

/** A delete that device storage could not keep; it stays until the delete reaches the server. */
export function DeleteNotSavedNotice() {
  // Uses the alert role and the warning tone because closing the page too early could lose the
  // delete. It offers no action, so a person can't dismiss it before the caller takes it away.
  const t = chatPanelServices().useAssistantTranslate();
  return (
    <NoticeShell role="alert" tone="warning" testId="assistant-history-delete-not-saved">
      {t(
        "history.deleteNotSaved",
        "This device's storage is full, so that delete isn't saved here yet. Keep this page open until it reaches the server.",
      )}
    </NoticeShell>
  );
}

/**
 * Has no role, so opening an archived conversation doesn't trigger a live announcement. Pressing
 * the button only calls onUnarchive; the banner goes once the caller stops rendering it.
 */
export function ArchivedNotice({ onUnarchive }: { onUnarchive: () => void }) {
  const t = chatPanelServices().useAssistantTranslate();
  return (
    <NoticeShell
      testId="assistant-history-archived"
      action={
        <NoticeButton testId="assistant-history-unarchive" onClick={onUnarchive}>
          {t("history.unarchive", "Unarchive")}
        </NoticeButton>
      }
    >
      {t("history.archivedNotice", "Archived. It stays out of your list until you unarchive it.")}
    </NoticeShell>
  );
}

/**
 * The number comes from the caller and fills the placeholder: a limit of 5 reads "You can pin up
 * to 5 conversations." in the default text.
 */
export function PinLimitNotice({ limit, onDismiss }: { limit: number; onDismiss: () => void }) {
  const t = chatPanelServices().useAssistantTranslate();
  return (
    <NoticeShell
      role="status"
      testId="assistant-history-pin-limit"
      action={
        <DismissButton t={t} testId="assistant-history-dismiss-pin-limit" onDismiss={onDismiss} />
      }
    >
      {t("history.pinLimit", "You can pin up to {{limit}} conversations. Unpin one first.", {
        limit,
      })}
    </NoticeShell>
  );
}
