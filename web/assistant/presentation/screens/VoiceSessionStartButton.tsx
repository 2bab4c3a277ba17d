/*
 * Renders the icon button that starts a voice conversation. It holds no state: the caller decides
 * when it is disabled or hidden. Hiding also takes it out of the tab order and away from screen
 * readers, while the layout around it stays put.
 */
import { cn } from "@web/ui";
import { AudioLines } from "lucide-react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";

export type VoiceSessionStartButtonProps = {
  onStart: () => void;
  disabled?: boolean;
  /**
   * Gives the larger, filled button; without it the button is smaller and outlined.
   */
  compact?: boolean;
  /** Hidden while still taking its place. */
  invisible?: boolean;
};

/** The composer's way into a voice conversation. */
export function VoiceSessionStartButton({
  onStart,
  disabled = false,
  compact = false,
  invisible = false,
}: VoiceSessionStartButtonProps) {
  const translate = useAssistantTranslate();
  // The icon carries no text, so this label is the button's only name, and the conversation tests
  // find the button by it.
  const label = translate("voiceSession.start", "Start a voice conversation");
  return (
    <button
      type="button"
      data-testid="voice-session-start"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onStart}
      {...(invisible ? { "aria-hidden": true, tabIndex: -1 } : {})}
      className={cn(
        "inline-flex shrink-0 items-center justify-center rounded-full transition-colors",
        "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring",
        "disabled:cursor-not-allowed disabled:opacity-50",
        compact
          ? "size-11 bg-primary text-primary-foreground hover:bg-primary/90"
          : "size-8 border border-border-default bg-bg-surface text-fg-default hover:bg-bg-sunken",
        invisible && "invisible",
      )}
    >
      <AudioLines aria-hidden="true" className={compact ? "size-5" : "size-4"} />
    </button>
  );
}
