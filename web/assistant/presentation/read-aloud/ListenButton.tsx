/*
 * Draws the toggle that starts or stops the reading of a reply. It holds no speaking state of its
 * own: the parent passes isSpeaking and reacts to onClick, and the icon, texts, colour and pressed
 * state follow from that flag on the next render.
 */
import { Button, cn } from "@web/ui";
import { Square, Volume2 } from "lucide-react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";

export type ListenButtonProps = {
  isSpeaking: boolean;
  disabled?: boolean;
  /**
   * Used as the tooltip only while the button is disabled; an enabled button ignores it.
   */
  disabledReason?: string;
  /** The id of the reason or note shown beside the button. */
  describedById?: string;
  onClick(): void;
};

/** Listen / Stop for one reply. */
export function ListenButton({
  isSpeaking,
  disabled = false,
  disabledReason,
  describedById,
  onClick,
}: ListenButtonProps) {
  const translate = useAssistantTranslate();
  // Names what a press will do, not the current state. The tooltip and the screen-reader text
  // share it, so the two agree unless a disabled reason replaces the tooltip.
  const label = isSpeaking
    ? translate("message.stopSpeaking", "Stop reading aloud")
    : translate("message.speak", "Read this reply aloud");
  return (
    <Button
      type="button"
      variant="ghost"
      size="sm"
      aria-pressed={isSpeaking}
      aria-describedby={describedById}
      title={disabled ? (disabledReason ?? label) : label}
      disabled={disabled}
      className={cn(isSpeaking && "text-link")}
      onClick={onClick}
    >
      {isSpeaking ? (
        <Square aria-hidden="true" className="size-3 fill-current" />
      ) : (
        <Volume2 aria-hidden="true" className="size-3.5" />
      )}
      {/* The short text shows; the full label names the button. */}
      <span aria-hidden="true">
        {isSpeaking
          ? translate("message.stopSpeakingShort", "Stop")
          : translate("message.speakShort", "Listen")}
      </span>
      <span className="sr-only">{label}</span>
    </Button>
  );
}
