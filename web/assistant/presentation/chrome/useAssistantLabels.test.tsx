/*
 * Checks the shell label hooks both with a translation provider and without one, covering found
 * keys, missing keys and the filling of the count.
 */
import { renderHook } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { useAiCreditLabels, useAssistantLabels } from "./useAssistantLabels.ts";

describe("the assistant's shell labels", () => {
  it("use the shell's plain keys and fall back to English outside a translation provider", () => {
    const translated = ({ children }: { children?: ReactNode }) => (
      <I18nProvider
        translations={{
          en: {
            assistantChrome: { aiCreditsRemaining: "Noch {{count}} Credits", tokens: "Tokens" },
          },
        }}
      >
        {children}
      </I18nProvider>
    );
    const credits = renderHook(useAiCreditLabels, { wrapper: translated }).result.current;
    // The formatted string arrives untouched, separator included.
    expect(credits.remaining("1,250")).toBe("Noch 1,250 Credits");
    // `code` has no entry in these translations, so its English text shows that the fallback works
    // per key.
    expect(renderHook(useAssistantLabels, { wrapper: translated }).result.current).toEqual({
      tokens: "Tokens",
      code: "code",
    });
    // No wrapper here: the English text is used, and its placeholder is still filled.
    expect(renderHook(useAiCreditLabels).result.current.remaining(3)).toBe("3 AI credits left");
  });
});
