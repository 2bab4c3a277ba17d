/*
 * Shows a save button and a continue button, each only when its callback is given.
 */
import { Button, cn } from "@web/ui";
import { ArrowRight, Download } from "lucide-react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";

export type VoiceTranscriptActionsProps = {
  /**
   * The explicit undefined lets a parent forward its own optional callback unchanged, even under
   * compiler settings that tell a missing property from an undefined one.
   */
  onSave?: (() => void) | undefined;
  onContinueInChat?: (() => void) | undefined;
  className?: string;
};

/** Saving the spoken turns and going back to typing, wherever the turns are shown. */
export function VoiceTranscriptActions({
  onSave,
  onContinueInChat,
  className,
}: VoiceTranscriptActionsProps) {
  const translate = useAssistantTranslate();
  // Without either callback nothing is rendered, so no empty row takes up space.
  if (!onSave && !onContinueInChat) return null;
  return (
    <div className={cn("flex items-center justify-end gap-2", className)}>
      {onSave ? (
        <Button type="button" variant="outline" size="sm" onClick={onSave}>
          <Download aria-hidden="true" />
          {translate("voiceSession.save", "Save transcript")}
        </Button>
      ) : null}
      {onContinueInChat ? (
        <Button type="button" size="sm" onClick={onContinueInChat}>
          {translate("voiceSession.continueInChat", "Continue in chat")}
          <ArrowRight aria-hidden="true" />
        </Button>
      ) : null}
    </div>
  );
}
