/*
 * Checks the language menu against preferences held in React state, so a choice made in a select
 * travels through the setter and comes back as rendered text. The helpers find a row by the
 * accessible name of its select and read the visible text, the selected option and the tooltip
 * separately, because the menu computes these three on its own paths.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { renderInPanel } from "../thread/renderInPanel.tsx";
import { AssistantLanguageMenu } from "./AssistantLanguageMenu.tsx";
import { ReadAloudPreferencesContext } from "./ReadAloudPreferences.ts";

/**
 * Starts from the given preferences and keeps them as state; the setters must cause a render, or
 * the assertions after a change would still see the old language.
 */
function Preferences({
  initial,
  inputOnly,
}: {
  initial: { assistantLanguage: string | null; replyLanguage: string | null };
  inputOnly?: boolean;
}) {
  const [assistantLanguage, setAssistantLanguage] = useState(initial.assistantLanguage);
  const [replyLanguage, setReplyLanguage] = useState(initial.replyLanguage);
  return (
    <ReadAloudPreferencesContext.Provider
      value={{ assistantLanguage, setAssistantLanguage, replyLanguage, setReplyLanguage }}
    >
      <AssistantLanguageMenu inputOnly={inputOnly} />
    </ReadAloudPreferencesContext.Provider>
  );
}

/**
 * The select sits directly inside the row element, whose title holds the tooltip.
 */
const row = (name: string) => screen.getByRole("combobox", { name }).parentElement as HTMLElement;
/**
 * These rows have no icon, so their spans are the label and then the current value; index 1 is the
 * value.
 */
const shownIn = (name: string) => row(name).querySelectorAll("span")[1]?.textContent;
const selectedLabel = (name: string) =>
  (screen.getByRole("combobox", { name }) as HTMLSelectElement).selectedOptions[0]?.textContent;

describe("the language menu", () => {
  it("reads Match my language with the person's language while replies follow it", () => {
    renderInPanel(<Preferences initial={{ assistantLanguage: "fr", replyLanguage: null }} />);
    expect(shownIn("Language")).toBe("Français");
    expect(shownIn("Assistant replies in")).toBe("Match my language (Français)");
    expect(selectedLabel("Assistant replies in")).toBe("Match my language (Français)");
    // The tooltip gives the English name where the row shows the language's own: "French" against
    // "Français".
    expect(row("Assistant replies in").title).toBe("Assistant replies in: French");
  });

  it("stores a chosen reply language, and none again for the match option", () => {
    renderInPanel(<Preferences initial={{ assistantLanguage: "fr", replyLanguage: null }} />);
    const reply = screen.getByRole("combobox", { name: "Assistant replies in" });
    fireEvent.change(reply, { target: { value: "de" } });
    expect(shownIn("Assistant replies in")).toBe("Deutsch");
    // The match option comes first in the list. Reading its value from the page keeps the test
    // free of the marker the menu uses for it.
    fireEvent.change(reply, { target: { value: (reply as HTMLSelectElement).options[0]?.value } });
    expect(shownIn("Assistant replies in")).toBe("Match my language (Français)");
  });

  it("follows the interface again after Same as interface, and can show the first row only", () => {
    renderInPanel(
      <Preferences initial={{ assistantLanguage: "de", replyLanguage: null }} inputOnly />,
    );
    expect(screen.queryByRole("combobox", { name: "Assistant replies in" })).toBeNull();
    // Choosing Same as interface stores null, so the language is resolved from the interface
    // locale again instead of the stored "de".
    fireEvent.change(screen.getByRole("combobox", { name: "Language" }), { target: { value: "" } });
    expect(shownIn("Language")).toBe("English");
    expect(row("Language").title).toBe("Language: English");
  });
});
