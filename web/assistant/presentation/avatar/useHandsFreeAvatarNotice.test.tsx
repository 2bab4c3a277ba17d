/*
 * Checks that the hook turns hands-free interrupt off while the avatar is on, and that its notice
 * follows the avatar afterwards. The helper joins a fake avatar to settings whose setter really
 * changes the stored value, so a test can compare the notice with the preference.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { VoiceSettings } from "../screens/VoiceSettings.ts";
import { fakeAvatar, VoiceScope, voiceSettings } from "../screens/voiceScreenFixtures.tsx";
import { useHandsFreeAvatarNotice } from "./useHandsFreeAvatarNotice.ts";

describe("hands-free interrupt while the avatar is on", () => {
  function notice(handsFreeInterrupt: boolean, on: boolean) {
    const avatar = fakeAvatar(on);
    let settings: VoiceSettings = voiceSettings({ handsFreeInterrupt });
    // The setter replaces the settings object, and the spread carries this same mock over to the
    // new one. That is why the helper returns `settings` as a function: a plain value would go
    // stale after the first call.
    settings.setHandsFreeInterrupt = vi.fn((value: boolean) => {
      settings = { ...settings, handsFreeInterrupt: value };
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <VoiceScope settings={settings} avatar={{ seam: { enabled: avatar }, tabOpen: false }}>
        {children}
      </VoiceScope>
    );
    const hook = renderHook(() => useHandsFreeAvatarNotice(), { wrapper });
    return { ...hook, avatar, settings: () => settings };
  }

  it("switches hands-free off with the notice, which goes with the avatar while hands-free stays off", () => {
    const view = notice(true, true);
    // `renderHook` runs the effects inside act, so the setter has been called and the notice
    // raised by now.
    expect(view.result.current).toBe(true);
    expect(view.settings().handsFreeInterrupt).toBe(false);
    act(() => view.avatar.set(false));
    expect(view.result.current).toBe(false);
    expect(view.settings().handsFreeInterrupt).toBe(false);
  });

  it("shows no notice when hands-free was already off", () => {
    const view = notice(false, true);
    expect(view.result.current).toBe(false);
    // The notice goes up together with the hook's own call to the setter, so a preference that was
    // already off causes neither.
    expect(view.settings().setHandsFreeInterrupt).not.toHaveBeenCalled();
  });
});
