/*
 * Checks the quick window's header: title by width, minimize label by what minimizing ends, and
 * the language menu's states. `stubWidth` has to run before `header`, because the component
 * creates its observer while it mounts. Language preferences come through a context provider, so
 * tests change single fields with `preferences` and pass the voice and avatar flags as props.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type ReadAloudPreferences,
  ReadAloudPreferencesContext,
} from "../../read-aloud/ReadAloudPreferences.ts";
import { HeaderScope } from "./headerFixture.tsx";
import { QuickWindowHeader } from "./QuickWindowHeader.tsx";

// Puts back the `ResizeObserver` that `stubWidth` replaces.
afterEach(() => vi.unstubAllGlobals());

// Every observed element measures `width`.
function stubWidth(width: number) {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly callback: () => void) {}
      /**
       * The width is mocked before the callback runs, because the component's callback measures
       * the element itself. Calling back at once stands for the first report of a real observer,
       * so `render` returns with the title already chosen.
       */
      observe(element: Element) {
        vi.spyOn(element, "getBoundingClientRect").mockReturnValue({ width } as DOMRect);
        this.callback();
      }
      /**
       * The hook's cleanup calls this on unmount.
       */
      disconnect() {}
    },
  );
}

function preferences(change: Partial<ReadAloudPreferences> = {}): ReadAloudPreferences {
  return {
    assistantLanguage: "en",
    setAssistantLanguage: vi.fn(),
    replyLanguage: null,
    setReplyLanguage: vi.fn(),
    ...change,
  };
}

function header(props: { voiceLive?: boolean; avatarOn?: boolean } = {}, prefs = preferences()) {
  render(
    <HeaderScope>
      <ReadAloudPreferencesContext.Provider value={prefs}>
        <QuickWindowHeader onOpenFull={() => {}} onMinimize={() => {}} {...props} />
      </ReadAloudPreferencesContext.Provider>
    </HeaderScope>,
  );
}

describe("QuickWindowHeader", () => {
  // The limit is 384 px: 380 lies below it and gives the short title, 420 does not.
  it.each([
    [380, true],
    [420, false],
  ])("at %i px shows the short title: %s", (width, short) => {
    stubWidth(width);
    header();
    expect(screen.queryByTestId("assistant-window-title-short") !== null).toBe(short);
    // The full title is not removed, only hidden visually, so screen readers still get it.
    expect(screen.getByTestId("assistant-window-title-full").classList.contains("sr-only")).toBe(
      short,
    );
  });

  it.each([
    [{ avatarOn: true, voiceLive: true }, "Minimize (turns off the avatar and ends voice)"],
    [{ avatarOn: true }, "Minimize (turns off the avatar)"],
    [{ voiceLive: true }, "Minimize (ends voice)"],
    [{}, "Minimize"],
  ])("with %j names the minimize button %s", (props, label) => {
    header(props);
    expect(screen.getByTestId("assistant-minimize").getAttribute("aria-label")).toBe(label);
  });

  it("notes a pinned reply language, and none when replies match the input language", () => {
    // Input is `en` and replies are `de`, so the two differ and the note appears.
    header({}, preferences({ replyLanguage: "de" }));
    fireEvent.click(screen.getByTestId("assistant-window-language"));
    expect(screen.getByTestId("assistant-window-language-pinned").textContent).toContain(
      "Replies in",
    );
  });

  it("keeps the language group closed while voice is live, and says why", () => {
    header({ voiceLive: true }, preferences({ replyLanguage: "en" }));
    const button = screen.getByTestId("assistant-window-language");
    fireEvent.click(button);
    expect(screen.queryByTestId("assistant-window-language-menu")).toBeNull();
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByTestId("assistant-window-language-reason").textContent).toBe(
      "Change the language after you end voice",
    );
  });

  it("shows no pinned note when the reply language is the input language", () => {
    header({}, preferences({ replyLanguage: "en" }));
    fireEvent.click(screen.getByTestId("assistant-window-language"));
    expect(screen.getByTestId("assistant-window-language-menu")).toBeTruthy();
    expect(screen.queryByTestId("assistant-window-language-pinned")).toBeNull();
  });
});
