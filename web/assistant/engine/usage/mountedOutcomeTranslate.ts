import { useEffect } from "react";
import type { PanelTranslate } from "../turn/chatPanelServices.ts";
import type { OutcomeTranslate } from "./turnFailureText.ts";

// A turn fails outside any render, so it reads the translate call of the panel that is mounted.
let mounted: OutcomeTranslate | null = null;

/** The mounted panel's translate call, answering the key itself when a text is missing. */
export function mountedOutcomeTranslate(): OutcomeTranslate | null {
  return mounted;
}

/** Lends the panel's translate call to the outcome of failed turns while the panel is mounted. */
export function useMountedOutcomeTranslate(translate: PanelTranslate): void {
  useEffect(() => {
    const own: OutcomeTranslate = (key, variables) => translate(key, key, variables);
    mounted = own;
    return () => {
      if (mounted === own) mounted = null;
    };
  }, [translate]);
}
