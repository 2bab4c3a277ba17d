/*
 * Tests the language menu and the voice picker through what a person sees and changes. The menu
 * runs over real React state, so a change event travels through the setters and back into the
 * rows. The picker gets a fixed context with a mocked setter, so its tests check the options
 * offered and the values stored.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { SpeechVoice } from "../speech/SpeechEngine.ts";
import { renderInPanel } from "../thread/renderInPanel.tsx";
import { AssistantLanguageMenu } from "./AssistantLanguageMenu.tsx";
import { type ReadAloud, ReadAloudContext } from "./ReadAloudContext.ts";
import { ReadAloudPreferencesContext } from "./ReadAloudPreferences.ts";
import { ReadAloudVoicePicker } from "./ReadAloudVoicePicker.tsx";

/**
 * Stands in for the preferences provider. Without its state, a change event would call a setter
 * but the row would never show the new choice.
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
 * The row is taken as the direct parent of the select, so an extra wrapper in the markup would
 * break these helpers.
 */
const row = (name: string) => screen.getByRole("combobox", { name }).parentElement as HTMLElement;
/**
 * Reads the second span of the row, which carries the visible text of the choice; the order of the
 * spans matters here.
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
    // The title names the language in the interface's language, French, while the row shows its
    // own name, Français.
    expect(row("Assistant replies in").title).toBe("Assistant replies in: French");
  });

  it("stores a chosen reply language, and none again for the match option", () => {
    renderInPanel(<Preferences initial={{ assistantLanguage: "fr", replyLanguage: null }} />);
    const reply = screen.getByRole("combobox", { name: "Assistant replies in" });
    fireEvent.change(reply, { target: { value: "de" } });
    expect(shownIn("Assistant replies in")).toBe("Deutsch");
    // Takes the value from the first option instead of spelling it out, so the test relies on the
    // match option being first. The reply then follows French again.
    fireEvent.change(reply, { target: { value: (reply as HTMLSelectElement).options[0]?.value } });
    expect(shownIn("Assistant replies in")).toBe("Match my language (Français)");
  });

  it("follows the interface again after Same as interface, and can show the first row only", () => {
    renderInPanel(
      <Preferences initial={{ assistantLanguage: "de", replyLanguage: null }} inputOnly />,
    );
    expect(screen.queryByRole("combobox", { name: "Assistant replies in" })).toBeNull();
    fireEvent.change(screen.getByRole("combobox", { name: "Language" }), { target: { value: "" } });
    // The starting language was German, so English here can only come from the interface.
    expect(shownIn("Language")).toBe("English");
    expect(row("Language").title).toBe("Language: English");
  });
});

describe("the voice picker", () => {
  const voice = (name: string): SpeechVoice => ({ name, lang: "en-GB" });
  // Supplies just the fields these tests need, hence the cast. The first voice passed in is the
  // active one, which is why Daniel appears in the first label.
  const picker = (voiceChoices: SpeechVoice[], setVoice = vi.fn()) =>
    renderInPanel(
      <ReadAloudContext.Provider
        value={
          {
            voiceChoices,
            activeVoiceName: voiceChoices[0]?.name,
            preferredVoiceName: undefined,
            setVoice,
          } as unknown as ReadAloud
        }
      >
        <ReadAloudVoicePicker />
      </ReadAloudContext.Provider>,
    );

  it("is hidden with a single voice", () => {
    // With one voice there is nothing to choose, so no select is drawn.
    picker([voice("Daniel")]);
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("offers Best available with the active voice, then each voice, and stores the pick", () => {
    const setVoice = vi.fn();
    picker([voice("Daniel"), voice("Serena")], setVoice);
    const select = screen.getByRole("combobox", { name: "Voice that reads replies" });
    expect([...(select as HTMLSelectElement).options].map((option) => option.textContent)).toEqual([
      "Best available (Daniel)",
      "Daniel",
      "Serena",
    ]);
    fireEvent.change(select, { target: { value: "Serena" } });
    fireEvent.change(select, { target: { value: "__auto__" } });
    // A voice is stored by its name, while the automatic option is stored as null, not as its
    // option value.
    expect(setVoice.mock.calls).toEqual([["Serena"], [null]]);
  });
});
