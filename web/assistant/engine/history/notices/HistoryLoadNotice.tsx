/*
 * Renders one of two notices in a shared frame, a spinner with text or an error with a retry
 * button. It keeps no state: the button only calls onRetry, and the caller moves state back to
 * loading.
 */
import { cn } from "@web/ui";
import { Loader2Icon } from "lucide-react";
import { chatPanelServices } from "../../turn/chatPanelServices.ts";
import { NoticeButton } from "./NoticeButton.tsx";

export type HistoryLoadNoticeProps = {
  state: "loading" | "failed";
  onRetry: () => void;
  /** Above the composer while messages are shown; else it fills the message area. */
  compact?: boolean;
};

/** Loading or failing to load the open conversation's stored messages. */
export function HistoryLoadNotice({ state, onRetry, compact = false }: HistoryLoadNoticeProps) {
  const t = chatPanelServices().useAssistantTranslate();
  // Only the layout differs: a bordered strip, or a centred block whose flex-1 fills the space
  // only inside a flex parent.
  const frame = cn(
    "flex items-center gap-2 text-sm",
    compact ? "border-t border-border-subtle px-3 py-2" : "flex-1 justify-center p-6",
  );
  // The status role is announced politely, while the alert role below interrupts, as a failure
  // needs the person to act.
  if (state === "loading") {
    return (
      <div role="status" data-testid="assistant-history-loading" className={frame}>
        <Loader2Icon
          aria-hidden="true"
          className="size-4 text-fg-subtle motion-safe:animate-spin"
        />
        <span>{t("history.loading", "Loading conversation…")}</span>
      </div>
    );
  }
  return (
    <div role="alert" data-testid="assistant-history-load-failed" className={frame}>
      <span className="text-danger">
        {t("history.loadFailed", "Couldn't load this conversation.")}
      </span>
      <NoticeButton testId="assistant-history-retry-load" onClick={onRetry}>
        {t("history.tryAgain", "Try again")}
      </NoticeButton>
    </div>
  );
}
