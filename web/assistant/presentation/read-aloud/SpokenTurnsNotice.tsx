/*
 * Shows a one-line strip with a count of spoken turns and a button that calls onOpenTranscript. It
 * renders for whatever count it is given, so the caller decides when it appears.
 */
import { Button } from "@web/ui";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";

export type SpokenTurnsNoticeProps = { count: number; onOpenTranscript(): void };

/** Says that a voice conversation's turns live in its transcript, not in the typed thread. */
export function SpokenTurnsNotice({ count, onOpenTranscript }: SpokenTurnsNoticeProps) {
  const translate = useAssistantTranslate();
  // Only exactly 1 takes the singular key; 0 would read "0 spoken turns". The text is also the
  // title because the visible line may be truncated.
  const text =
    count === 1
      ? translate("spokenTurns.one", "1 spoken turn is kept out of this thread")
      : translate("spokenTurns.many", "{{count}} spoken turns are kept out of this thread", {
          count,
        });
  return (
    <div className="flex items-center gap-2 border-b border-border-default bg-bg-sunken px-3 py-1.5 text-xs text-fg-muted">
      <span className="min-w-0 flex-1 truncate" title={text}>
        {text}
      </span>
      <Button type="button" variant="ghost" size="sm" onClick={onOpenTranscript}>
        {translate("spokenTurns.view", "View transcript")}
      </Button>
    </div>
  );
}
