/*
 * Renders the product's message list with hand-made messages and checks what it does to them
 * before drawing. One case covers a stored language change that is worded again in the current
 * locale, the other covers spoken turns that are left out. Both include the same plain reply,
 * which has to come through untouched.
 */
import { render, screen } from "@testing-library/react";
import { AssistantConfigProvider } from "@web/assistant/presentation";
import { I18nProvider } from "@web/shell";
import { describe, expect, it } from "vitest";
import { ProductMessageList } from "./ProductMessageList.tsx";

/**
 * Holds just the sentence under test, nested under the product name that the config provider is
 * given.
 */
const SPANISH = {
  veltrinova: {
    assistant: { appControl: { languageSet: "La aplicación ahora está en {{language}}." } },
  },
};

/**
 * The content is stored in English, while the metadata keeps the label apart. Filling {{language}}
 * with "Español" gives "La aplicación ahora está en Español."
 */
const languageChange = {
  id: "r1",
  role: "assistant" as const,
  content: "The app language is now Español. Assistant replies and voice keep their own settings.",
  metadata: {
    localAction: {
      kind: "app-control",
      control: "language",
      outcome: "done",
      languageLabel: "Español",
    },
  },
};
const other = { id: "r2", role: "assistant" as const, content: "Collapsed the sidebar." };

describe("the product's message list", () => {
  it("shows a language change recorded in English in the language of now, and the rest as stored", () => {
    render(
      <I18nProvider defaultLocale="es" translations={{ es: SPANISH }}>
        <AssistantConfigProvider product="veltrinova" modes={[]}>
          <ProductMessageList messages={[languageChange, other]} />
        </AssistantConfigProvider>
      </I18nProvider>,
    );
    const bubbles = screen.getAllByTestId("assistant-message-assistant");
    expect(bubbles[0]).toHaveTextContent("La aplicación ahora está en Español.");
    // The new wording has to replace the stored sentence, not stand beside it.
    expect(bubbles[0]).not.toHaveTextContent("The app language is now");
    expect(bubbles[1]).toHaveTextContent("Collapsed the sidebar.");
  });

  it("leaves spoken turns to the voice transcript", () => {
    const spoken = { metadata: { voice: true, voiceSessionId: "s1" } };
    render(
      <I18nProvider translations={{ en: {} }}>
        <AssistantConfigProvider product="veltrinova" modes={[]}>
          <ProductMessageList
            messages={[
              { id: "u1", role: "user", content: "Said aloud", ...spoken },
              { id: "r1", role: "assistant", content: "Answered aloud", ...spoken },
              other,
            ]}
          />
        </AssistantConfigProvider>
      </I18nProvider>,
    );
    expect(screen.queryByText("Said aloud")).toBeNull();
    expect(screen.queryByText("Answered aloud")).toBeNull();
    // Without this check a list that drew nothing would pass the two above.
    expect(screen.getByText("Collapsed the sidebar.")).toBeTruthy();
  });
});
