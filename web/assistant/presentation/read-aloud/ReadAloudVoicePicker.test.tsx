/*
 * Checks the voice picker against a hand-made context value: when it stays out of the page, which
 * options it lists, and what it hands to setVoice. Each test renders through the picker helper and
 * works on the real select element.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { SpeechVoice } from "../speech/SpeechEngine.ts";
import { renderInPanel } from "../thread/renderInPanel.tsx";
import { type ReadAloud, ReadAloudContext } from "./ReadAloudContext.ts";
import { ReadAloudVoicePicker } from "./ReadAloudVoicePicker.tsx";

describe("the voice picker", () => {
  const voice = (name: string): SpeechVoice => ({ name, lang: "en-GB" });
  // Supplies just the four fields the component reads, hence the cast. The first choice doubles as
  // the active voice, and no preference is set, so the row starts on the automatic option.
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
    picker([voice("Daniel")]);
    // queryByRole gives null for an absent element, where getByRole would throw.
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
    // This value must match the component's own marker for the automatic option; it reaches
    // setVoice as null, not as text.
    fireEvent.change(select, { target: { value: "__auto__" } });
    expect(setVoice.mock.calls).toEqual([["Serena"], [null]]);
  });
});
