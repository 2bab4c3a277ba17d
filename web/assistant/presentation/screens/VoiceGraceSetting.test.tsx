/*
 * Checks the two voice settings rows against mocked settings: which choices they show, what they
 * store, and when they are absent or held off. A recogniser is stubbed before each test, since the
 * wait row renders nothing without speech recognition.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HandsFreeInterruptSetting } from "./HandsFreeInterruptSetting.tsx";
import { VoiceGraceSetting } from "./VoiceGraceSetting.tsx";
import { fakeAvatar, renderVoice, voiceSettings } from "./voiceScreenFixtures.tsx";

/**
 * An empty class is enough, because the rows ask whether recognition exists and do not start it.
 */
class Recognizer {}
beforeEach(() => vi.stubGlobal("webkitSpeechRecognition", Recognizer));
afterEach(() => vi.unstubAllGlobals());

describe("the voice settings rows", () => {
  it("marks only the 2000 ms wait as the default and stores the chosen wait", () => {
    const { settings } = renderVoice(<VoiceGraceSetting />, {
      settings: voiceSettings({ voiceGraceMs: 1234 }),
    });
    const select = screen.getByRole("combobox", { name: "Wait after I stop talking" });
    const options = [...(select as HTMLSelectElement).options].map((option) => option.text);
    expect(options.filter((text) => text.includes("(default)"))).toEqual(["2 seconds (default)"]);
    expect(options).toContain("1.5 seconds");
    // A stored value that is no choice shows as the valid one.
    expect((select as HTMLSelectElement).value).toBe("2000");
    // The select reports the text "3000", while the setter must get the number 3000.
    fireEvent.change(select, { target: { value: "3000" } });
    expect(settings.setVoiceGraceMs).toHaveBeenCalledWith(3000);
  });

  it("is not offered where the web view cannot listen", () => {
    vi.unstubAllGlobals();
    // Both the prefixed and the standard name are set to undefined, so neither can count as
    // support.
    vi.stubGlobal("webkitSpeechRecognition", undefined);
    vi.stubGlobal("SpeechRecognition", undefined);
    renderVoice(<VoiceGraceSetting />);
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])("with the live avatar on %s a click on hands-free interrupt stores it: %s", (on, stored) => {
    const avatar = fakeAvatar(on);
    const { settings } = renderVoice(<HandsFreeInterruptSetting />, {
      avatar: { seam: { enabled: avatar }, tabOpen: false },
    });
    const box = screen.getByRole("checkbox", { name: "Hands-free interrupt (beta)" });
    fireEvent.click(box);
    expect(vi.mocked(settings.setHandsFreeInterrupt).mock.calls.length > 0).toBe(stored);
    // The setter is a mock that leaves the settings as they were, so the controlled box stays
    // unchecked even when the click was stored.
    expect((box as HTMLInputElement).checked).toBe(false);
    // With the avatar off the attribute is left out altogether, not set to "false", hence null.
    expect(box.getAttribute("aria-disabled")).toBe(on ? "true" : null);
    if (on) expect(box.getAttribute("aria-describedby")).not.toBeNull();
  });
});
