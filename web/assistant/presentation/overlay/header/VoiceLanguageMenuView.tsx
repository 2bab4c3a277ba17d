/*
 * Lays out the compact menu's voice and language view: the read-aloud checkbox, then the language,
 * voice and voice input rows. The checkbox is left out when useAutoReadToggle returns nothing.
 */
import { useId } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { LanguageRows, useAutoReadToggle, VoiceRow } from "./ReadAloudMenuItems.tsx";
import { VoiceInputRows } from "./VoiceInputRows.tsx";

/** The voice-and-language view of the compact assistant menu. */
export function VoiceLanguageMenuView() {
  const translate = useAssistantTranslate();
  const autoRead = useAutoReadToggle();
  const reasonId = useId();
  // Truthy only when the toggle is both disabled and has a reason; it decides the visible
  // paragraph and the aria-describedby link together, so the id never points at a missing element.
  const explained = autoRead?.disabled && autoRead.reason;
  return (
    <div data-testid="assistant-menu-voice-language" className="flex flex-col gap-1">
      {autoRead ? (
        <div
          data-testid="assistant-auto-speak"
          className="flex min-h-11 flex-col justify-center px-2"
        >
          <label className="flex items-center gap-3 text-sm">
            <input
              type="checkbox"
              data-testid="assistant-auto-speak-checkbox"
              className="size-4"
              checked={autoRead.on}
              aria-disabled={autoRead.disabled}
              aria-describedby={explained ? reasonId : undefined}
              onChange={() => {
                // aria-disabled, unlike disabled, leaves the checkbox focusable and clickable, so
                // the handler itself has to refuse the change.
                if (!autoRead.disabled) autoRead.flip();
              }}
            />
            {translate("menuView.readAloud", "Read replies aloud")}
          </label>
          {explained ? (
            <p id={reasonId} className="pl-7 text-xs text-fg-muted">
              {autoRead.reason}
            </p>
          ) : null}
        </div>
      ) : null}
      <LanguageRows />
      <VoiceRow testId="assistant-menu-voice" />
      <VoiceInputRows />
    </div>
  );
}
