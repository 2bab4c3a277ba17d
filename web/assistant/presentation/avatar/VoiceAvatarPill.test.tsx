/*
 * Checks the pill's stop button and where the keyboard focus goes when the pill disappears. The
 * focus cases need a surrounding voice bar with both possible targets, which a small stand-alone
 * component supplies.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderInPanel } from "../thread/renderInPanel.tsx";
import { VoiceAvatarPill } from "./VoiceAvatarPill.tsx";

/**
 * The pill sits inside the element marked data-voice-bar because it looks for its focus targets
 * there. Hide removes the pill while the bar itself stays.
 */
function Bar({ isOn }: { isOn: () => boolean }) {
  const [pill, setPill] = useState(true);
  return (
    <div data-voice-bar="">
      <button type="button" onClick={() => setPill(false)}>
        Hide
      </button>
      <button type="button" data-voice-bar-avatar-switch="">
        Avatar switch
      </button>
      <button type="button" data-voice-bar-fallback="">
        End
      </button>
      {pill ? <VoiceAvatarPill onStop={vi.fn()} isOn={isOn} /> : null}
    </div>
  );
}

describe("the avatar-on pill", () => {
  it("turns the avatar off from its button", () => {
    const onStop = vi.fn();
    renderInPanel(<VoiceAvatarPill onStop={onStop} isOn={() => true} />);
    expect(screen.getByText("Avatar on")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Turn off the avatar" }));
    expect(onStop).toHaveBeenCalledOnce();
  });

  // With the avatar off the switch is the useful next stop; with it on, the focus goes to the
  // fallback button.
  it.each([
    ["off", false, "Avatar switch"],
    ["on", true, "End"],
  ])("leaving with the focus inside and the avatar %s, focuses %s", async (_case, on, target) => {
    renderInPanel(<Bar isOn={() => on} />);
    screen.getByRole("button", { name: "Turn off the avatar" }).focus();
    // A click that does not take the focus.
    fireEvent.click(screen.getByRole("button", { name: "Hide" }));
    // The pill moves the focus in a microtask, so the test lets that run before looking.
    await Promise.resolve();
    expect(document.activeElement?.textContent).toBe(target);
  });
});
