/*
 * Checks that the wait after speech and the hands-free switch appear in both assistant menus when
 * voice settings are bound, and stay out of the menu when they are not.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderVoice } from "../../screens/voiceScreenFixtures.tsx";
import { renderInPanel } from "../../thread/renderInPanel.tsx";
import { AssistantMoreMenu } from "./AssistantMoreMenu.tsx";
import { VoiceLanguageMenuView } from "./VoiceLanguageMenuView.tsx";

/**
 * An empty class is enough here: the tests open menus and never start recognition.
 */
class Recognizer {}
beforeEach(() => vi.stubGlobal("webkitSpeechRecognition", Recognizer));
afterEach(() => vi.unstubAllGlobals());

const openMore = () => fireEvent.click(screen.getByRole("button", { name: "More options" }));

describe("the voice input rows of the assistant menus", () => {
  // The third column brings the rows on screen: the classic menu needs a click on its button,
  // while the compact view renders them at once.
  it.each([
    ["the classic More options menu", <AssistantMoreMenu key="more" />, openMore],
    ["the compact voice and language view", <VoiceLanguageMenuView key="view" />, () => {}],
  ])("%s offers the wait after speech and hands-free interrupt", (_menu, menu, open) => {
    const { settings } = renderVoice(menu);
    open();
    expect(screen.getByRole("combobox", { name: "Wait after I stop talking" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("checkbox", { name: "Hands-free interrupt (beta)" }));
    expect(settings.setHandsFreeInterrupt).toHaveBeenCalledWith(true);
  });

  it("leaves them out where the store's voice settings are not bound", () => {
    renderInPanel(<AssistantMoreMenu />);
    openMore();
    // Proves the menu did open, so the missing checkbox below cannot be blamed on a closed menu.
    expect(screen.getByRole("menu", { name: "More options" })).toBeInTheDocument();
    expect(screen.queryByRole("checkbox", { name: "Hands-free interrupt (beta)" })).toBeNull();
  });
});
