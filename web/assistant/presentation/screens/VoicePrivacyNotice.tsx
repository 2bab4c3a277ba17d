/*
 * Shows the question put to the person before their voice is streamed, with wording that depends
 * on whether the runtime config says the speech is recognised locally. It keeps no record of the
 * answer and does not close itself: each button only calls its handler, and the parent has to
 * store the choice and remove the notice.
 */
import { readRuntimeConfig } from "@web/gateway";
import { Button, cn } from "@web/ui";
import { useEffect, useId, useRef } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { relayHearsLocally } from "../voice/transport/bindBackendStreamConfig.ts";

export type VoicePrivacyNoticeProps = {
  onContinue: () => void;
  onNotNow: () => void;
  /**
   * "mini" covers the whole strip and "full" gives a centred card; any other value gets the panel
   * layout, pinned near the top.
   */
  view: string;
};

/** Asks once before hands-free listening streams the voice to the speech service. */
export function VoicePrivacyNotice({ onContinue, onNotNow, view }: VoicePrivacyNoticeProps) {
  const translate = useAssistantTranslate();
  // Generated ids tie the dialog to its title and text, and stay unique if more than one notice is
  // on the page.
  const titleId = useId();
  const bodyId = useId();
  const proceed = useRef<HTMLButtonElement>(null);
  // The empty dependency list moves the focus to Continue once, on mount. Running it on later
  // renders would pull the focus back from wherever the person had moved it.
  useEffect(() => proceed.current?.focus(), []);
  return (
    <div
      role="dialog"
      aria-modal="false"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      data-testid="voice-privacy-notice"
      className={cn(
        "z-10 flex flex-col border border-border-default bg-bg-elevated text-fg-default shadow-lg",
        view === "mini"
          ? "absolute inset-0 gap-1 rounded-md p-2 text-xs"
          : view === "full"
            ? "absolute top-6 left-1/2 w-[min(26rem,calc(100%-2rem))] -translate-x-1/2 gap-3 rounded-lg p-4 text-sm"
            : "absolute inset-x-3 top-3 gap-2 rounded-lg p-3 text-sm",
      )}
    >
      <h2 id={titleId} className="font-semibold">
        {translate("voice.handsFreeLabel", "Hands-free interrupt (beta)")}
      </h2>
      <p id={bodyId} className="text-fg-muted">
        {relayHearsLocally(readRuntimeConfig())
          ? translate(
              "voiceSession.streamNoticeBodyLocal",
              "Your voice is sent to the speech recogniser on this machine (PocketSphinx, run by the local gateway). It does not leave the machine, and the audio is not stored.",
            )
          : translate(
              "voiceSession.streamNoticeBody",
              "Your voice is sent to Google Cloud Speech-to-Text and processed in the EU. We don't store the audio.",
            )}
      </p>
      <div className="flex justify-end gap-2">
        <Button type="button" size="sm" variant="ghost" onClick={onNotNow}>
          {translate("voiceSession.streamNoticeNotNow", "Not now")}
        </Button>
        <Button ref={proceed} type="button" size="sm" onClick={onContinue}>
          {translate("voiceSession.streamNoticeContinue", "Continue")}
        </Button>
      </div>
    </div>
  );
}
