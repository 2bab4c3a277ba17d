/*
 * Wraps elements under test in the voice settings and avatar contexts. One builder makes an avatar
 * whose state a test can switch, another a settings object with spies, and the render helper puts
 * both around an element and returns the settings so that the spies can be inspected.
 */
import type { ReactElement, ReactNode } from "react";
import { type Mock, vi } from "vitest";
import {
  type AvatarEnabled,
  LiveAvatarContext,
  type LiveAvatarScope,
} from "../avatar/LiveAvatarContext.ts";
import { renderInPanel } from "../thread/renderInPanel.tsx";
import { type VoiceSettings, VoiceSettingsContext } from "./VoiceSettings.ts";

export type FakeAvatar = AvatarEnabled & {
  set(on: boolean): void;
  voiceLive: Mock<(live: boolean) => void>;
  switchOff: Mock<() => void>;
};

/** An avatar on/off state as the live avatar module offers it (tests only). */
export function fakeAvatar(on = false): FakeAvatar {
  let value = on;
  const listeners = new Set<() => void>();
  // The value is stored before anyone is told, so a listener that calls getSnapshot reads the new
  // state.
  const set = (next: boolean) => {
    value = next;
    // Goes through a copy, so a listener that subscribes or unsubscribes while being called does
    // not change this round.
    for (const listener of [...listeners]) listener();
  };
  return {
    getSnapshot: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    voiceLive: vi.fn(),
    switchOff: vi.fn(() => set(false)),
    set,
  };
}

/** The store's voice fields with spies for its setters; setters change the fields. */
export function voiceSettings(overrides: Partial<VoiceSettings> = {}): VoiceSettings {
  const settings: VoiceSettings = {
    voiceGraceMs: 2000,
    graceChoicesMs: [1000, 1500, 2000, 3000, 5000],
    defaultGraceMs: 2000,
    // A number in the list is kept and anything else becomes 2000: 1500 stays, while 1200 or the
    // string "1500" gives 2000. The list is written out here and does not follow an overridden
    // graceChoicesMs.
    validGraceMs: (value) =>
      typeof value === "number" && [1000, 1500, 2000, 3000, 5000].includes(value) ? value : 2000,
    setVoiceGraceMs: vi.fn(),
    handsFreeInterrupt: false,
    setHandsFreeInterrupt: vi.fn(),
    handsFreeStreamNoticeAccepted: null,
    acceptHandsFreeStreamNotice: vi.fn(),
    ...overrides,
  };
  return settings;
}

export function VoiceScope({
  settings,
  avatar = { seam: null, tabOpen: false },
  children,
}: {
  settings: VoiceSettings;
  avatar?: LiveAvatarScope;
  children: ReactNode;
}) {
  return (
    <VoiceSettingsContext.Provider value={settings}>
      <LiveAvatarContext.Provider value={avatar}>{children}</LiveAvatarContext.Provider>
    </VoiceSettingsContext.Provider>
  );
}

export function renderVoice(
  element: ReactElement,
  scope: { settings?: VoiceSettings; avatar?: LiveAvatarScope } = {},
) {
  const settings = scope.settings ?? voiceSettings();
  const view = renderInPanel(
    <VoiceScope settings={settings} {...(scope.avatar ? { avatar: scope.avatar } : {})}>
      {element}
    </VoiceScope>,
  );
  return { ...view, settings };
}
