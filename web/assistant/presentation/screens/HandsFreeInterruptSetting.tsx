/*
 * Renders the checkbox that turns listening during an answer on or off, reading and storing the
 * choice through the voice settings. While the live avatar is on, the box stays focusable but
 * ignores changes, and a note tied to it by id appears beneath.
 */
import { useId } from "react";
import { useAvatarOn, useLiveAvatar } from "../avatar/tab/LiveAvatarContext.tsx";
import { useAvatarCopy } from "../avatar/useAvatarCopy.ts";
import { isSpeechRecognitionSupported } from "../chrome/speechRecognitionSupport.ts";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { hasAudioWorkletSupport } from "../voice/capture/startHandsFreeCapture.ts";
import { useVoiceSettings } from "./VoiceSettings.ts";

/** Lets the assistant listen while it answers; held off while the live avatar speaks. */
export function HandsFreeInterruptSetting() {
  const translate = useAssistantTranslate();
  const copy = useAvatarCopy();
  const settings = useVoiceSettings();
  const avatarOn = useAvatarOn(useLiveAvatar()?.enabled);
  const noteId = useId();
  // Either way of hearing is enough, so the row goes only when both are absent. The check stands
  // below the hooks because React needs the same hooks called in the same order on each render.
  if (!isSpeechRecognitionSupported() && !hasAudioWorkletSupport()) return null;
  return (
    <div className="flex flex-col gap-1 rounded px-2 py-1.5 text-sm">
      <label
        className="flex items-center gap-2"
        title={translate(
          "voice.handsFreeHint",
          "Let the assistant listen while it answers, so you can speak over it to correct it. Works best with headphones. You can always tap to interrupt.",
        )}
      >
        <input
          type="checkbox"
          data-testid="hands-free-interrupt"
          checked={settings.handsFreeInterrupt}
          aria-disabled={avatarOn || undefined}
          {...(avatarOn ? { "aria-describedby": noteId } : {})}
          onChange={(event) => {
            // Unlike disabled, aria-disabled does not stop the browser from reporting a click, so
            // the handler has to refuse the change itself.
            if (!avatarOn) settings.setHandsFreeInterrupt(event.target.checked);
          }}
          className="size-4 accent-primary"
        />
        <span className="text-fg-default">
          {translate("voice.handsFreeLabel", "Hands-free interrupt (beta)")}
        </span>
      </label>
      {avatarOn ? (
        <p id={noteId} className="ps-6 text-xs text-fg-muted">
          {copy.handsFreeOff}
        </p>
      ) : null}
    </div>
  );
}
