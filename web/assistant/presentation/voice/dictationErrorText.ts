/*
 * Turns a dictation failure into the sentence shown to the user, or null when there is nothing to
 * show. Each case passes a translation key with its English fallback to `translate`.
 */
import type { RecognitionFailure } from "../chrome/speechRecognitionSupport.ts";
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { languageDisplayName } from "../speech/languageCatalogue.ts";

/**
 * Silence is left out here, so code that holds this type has a failure with a text of its own.
 */
export type DictationError = Exclude<RecognitionFailure, "no-speech">;

/** The composer's line for a dictation failure; silence is never a failure worth showing. */
export function dictationErrorText(
  error: DictationError | "no-speech" | null,
  language: string,
  translate: AssistantTranslate,
  interfaceLocale: string,
): string | null {
  switch (error) {
    case "not-allowed":
      return translate(
        "voice.denied",
        "Microphone access is blocked. Allow it in your browser settings to dictate.",
      );
    case "audio-capture":
      return translate("voice.noMic", "No microphone was found.");
    case "network":
      return translate("voice.network", "Speech recognition is offline right now.");
    case "language-not-supported":
      // The language code is first turned into a name in the interface's language: "de" reads as
      // "German" under "en".
      return translate(
        "voice.languageNotSupported",
        "This browser cannot recognise spoken {{language}}. Try a different browser, or type instead.",
        { language: languageDisplayName(language, interfaceLocale) },
      );
    case "unknown":
      return translate("voice.failed", "Dictation stopped unexpectedly.");
    // Reached by "no-speech" and null.
    default:
      return null;
  }
}
