import type { ReactElement, ReactNode } from "react";
import { type Mock, vi } from "vitest";
import type { LiveAvatar, LiveAvatarEnabled, LiveAvatarTab } from "../avatar/tab/LiveAvatar.ts";
import { LiveAvatarProvider } from "../avatar/tab/LiveAvatarContext.tsx";
import { renderInPanel } from "../thread/renderInPanel.tsx";
import { type VoiceSettings, VoiceSettingsContext } from "./VoiceSettings.ts";

export type FakeAvatar = LiveAvatarEnabled & {
  set(on: boolean): void;
  voiceLive: Mock<(live: boolean) => void>;
  switchOff: Mock<() => void>;
};

/** An avatar on/off state as the live avatar module offers it (tests only). */
export function fakeAvatar(on = false): FakeAvatar {
  let value = on;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    value = next;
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

/** The avatar a voice screen test sets up: its on/off state, the tab's parts it cares about. */
export type AvatarScope = {
  seam: {
    enabled: LiveAvatarEnabled;
    tab?: Partial<LiveAvatarTab>;
    StagePresenter?: LiveAvatar["StagePresenter"];
  } | null;
  tabOpen: boolean;
};

const NoView = () => null;

/** A whole seam around the parts a test gives, so that the panel takes it as an avatar. */
export function seamOf(avatar: NonNullable<AvatarScope["seam"]>): LiveAvatar {
  return {
    ...avatar,
    tab: { View: NoView, setOpen: vi.fn(), heldByVoice: () => false, ...avatar.tab },
  };
}

export function VoiceScope({
  settings,
  avatar = { seam: null, tabOpen: false },
  children,
}: {
  settings: VoiceSettings;
  avatar?: AvatarScope;
  children: ReactNode;
}) {
  // One seam per given parts, as the shell hands the same seam on every render.
  const seam = avatar.seam ? seamsByParts(avatar.seam) : null;
  return (
    <VoiceSettingsContext.Provider value={settings}>
      <LiveAvatarProvider seam={seam} tabOpen={avatar.tabOpen}>
        {children}
      </LiveAvatarProvider>
    </VoiceSettingsContext.Provider>
  );
}

const seams = new WeakMap<object, LiveAvatar>();
function seamsByParts(parts: NonNullable<AvatarScope["seam"]>): LiveAvatar {
  let seam = seams.get(parts.enabled);
  if (!seam) {
    seam = seamOf(parts);
    seams.set(parts.enabled, seam);
  }
  return seam;
}

export function renderVoice(
  element: ReactElement,
  scope: { settings?: VoiceSettings; avatar?: AvatarScope } = {},
) {
  const settings = scope.settings ?? voiceSettings();
  const view = renderInPanel(
    <VoiceScope settings={settings} {...(scope.avatar ? { avatar: scope.avatar } : {})}>
      {element}
    </VoiceScope>,
  );
  return { ...view, settings };
}
