/*
 * Lays out the controls below a reply, each shown on its own condition: Copy needs text, Listen is
 * whatever element the caller passes, and Retry needs a handler. The only state is the brief
 * "Copied" mark, which a successful copy sets and a timer clears.
 */
import { Button, cn } from "@web/ui";
import { Check, Copy, RotateCcw } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { copyTextToClipboard } from "../chrome/copyTextToClipboard.ts";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";

export const COPIED_MS = 2000;

export type MessageActionRowProps = {
  /** The reply text without its tool steps; blank hides Copy. */
  replyText: string;
  /**
   * Only colours Retry; whether the button appears depends on onRetry.
   */
  isFailed: boolean;
  /** Given only where Retry is offered. */
  onRetry?: () => void;
  /** The Listen control, where reading aloud is offered. */
  listen?: ReactNode;
};

/** Copy, Listen and Retry under a finished reply. */
export function MessageActionRow({ replyText, isFailed, onRetry, listen }: MessageActionRowProps) {
  const translate = useAssistantTranslate();
  const [copied, setCopied] = useState(false);

  // The cleanup stops the timer on unmount. A second copy while the mark is up leaves the state at
  // true, so the effect does not run again: copies at 0 and 1500 ms still end the mark about 2000
  // ms after the first.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const copy = async () => {
    // The mark waits for the copy's result, so a copy that reports failure leaves the button
    // reading "Copy".
    if (await copyTextToClipboard(replyText)) setCopied(true);
  };

  return (
    <div className="flex flex-wrap items-center gap-1">
      {replyText ? (
        <Button
          type="button"
          variant="ghost"
          size="sm"
          data-testid="assistant-message-copy"
          aria-label={translate("message.copy", "Copy message")}
          onClick={() => void copy()}
        >
          {copied ? (
            <Check aria-hidden="true" className="size-3.5 text-success" />
          ) : (
            <Copy aria-hidden="true" className="size-3.5" />
          )}
          {copied ? translate("message.copied", "Copied") : translate("message.copyShort", "Copy")}
        </Button>
      ) : null}
      {listen}
      {onRetry ? (
        <Button
          type="button"
          variant="ghost"
          size="sm"
          data-testid="assistant-message-retry"
          className={cn(isFailed && "text-danger")}
          onClick={onRetry}
        >
          <RotateCcw aria-hidden="true" className="size-3.5" />
          {translate("message.retry", "Retry")}
        </Button>
      ) : null}
    </div>
  );
}
