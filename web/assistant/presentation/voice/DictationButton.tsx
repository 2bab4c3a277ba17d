/*
 * Draws one button for three dictation states, idle, starting and listening, derived from two
 * flags. That single state picks the label, the icon, the pressed mark and the colours, so they
 * change together. The component keeps no state of its own: a click only calls the parent's
 * handler, and the parent must then change the flags.
 */
import { Button, cn } from "@web/ui";
import { Mic, Square } from "lucide-react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";

export type DictationButtonProps = {
  isListening: boolean;
  isStarting?: boolean;
  /**
   * Called for a click in each state, without saying which; the parent has to work out whether to
   * start, cancel or stop.
   */
  onToggle: () => void;
  disabled?: boolean;
  compact?: boolean;
};

/** The composer's microphone: starts dictation, cancels a start, stops listening. */
export function DictationButton({
  isListening,
  isStarting = false,
  onToggle,
  disabled = false,
  compact = false,
}: DictationButtonProps) {
  const translate = useAssistantTranslate();
  // Listening wins if both flags are set, so a start flag that clears late does not hide the Stop
  // label.
  const state = isListening ? "listening" : isStarting ? "starting" : "idle";
  // Used both as the accessible name and as the tooltip, since the button shows only an icon.
  const label =
    state === "listening"
      ? translate("composer.voiceStop", "Stop dictation")
      : state === "starting"
        ? translate("composer.voiceStarting", "Starting the microphone — tap to cancel")
        : translate("composer.voiceStart", "Dictate a message");
  return (
    <Button
      type="button"
      variant={compact ? "ghost" : "outline"}
      size={compact ? "icon-lg" : "icon-sm"}
      data-testid="dictation-button"
      data-state={state}
      aria-label={label}
      aria-pressed={state !== "idle"}
      title={label}
      disabled={disabled}
      onClick={onToggle}
      className={cn(
        compact && "rounded-full border-0",
        state === "listening" && "text-danger",
        state === "starting" && "opacity-60",
      )}
    >
      {state === "listening" ? (
        <span className="relative inline-flex">
          <span
            aria-hidden="true"
            className="absolute inset-0 rounded-full bg-danger/30 motion-safe:animate-ping"
          />
          <Square aria-hidden="true" className="relative size-3.5 fill-current" />
        </span>
      ) : (
        <Mic
          aria-hidden="true"
          className={cn(state === "starting" && "motion-safe:animate-pulse")}
        />
      )}
    </Button>
  );
}
