import { isRecord } from "@common";
import type { ComponentType, ReactNode, RefObject } from "react";
import type { ReplyLinkNavigator } from "../../render/markdown/ReplyLinkNavigator.tsx";
import type { AvatarVoice } from "./AvatarVoice.ts";

/** The avatar's on/off state, and what the panel tells it of the voice conversation. */
export type LiveAvatarEnabled = {
  getSnapshot(): boolean;
  subscribe(listener: () => void): () => void;
  voiceLive(live: boolean): void;
  switchOff(): void;
};

export type AvatarViewProps = {
  shown: boolean;
  voice: AvatarVoice;
  handsFreeOff: boolean;
  leaveHintId: string;
  startVoiceRef: RefObject<HTMLElement | null>;
  navigate: ReplyLinkNavigator | null;
  askLine?: string;
};

export type CompactAvatarViewControls = {
  mute?: { muted: boolean; toggle(): void };
  transcript?: { open: boolean; toggle(): void };
};

export type CompactAvatarViewProps = {
  shown: boolean;
  voice: AvatarVoice;
  leaveHintId: string;
  surface: "panel" | "window";
  onOpenSettings: () => void;
  navigate: ReplyLinkNavigator | null;
  controls: CompactAvatarViewControls;
  switchRef: RefObject<HTMLElement | null>;
};

/** The avatar tab's parts the avatar module hands the panel. */
export type LiveAvatarTab = {
  View: ComponentType<AvatarViewProps>;
  /** Missing: the compact panel draws the classic view. */
  CompactView?: ComponentType<CompactAvatarViewProps>;
  setOpen(open: boolean, options?: { compact?: boolean }): void;
  /** A voice conversation holds the avatar tab. */
  heldByVoice(): boolean;
};

/** What the voice stage draws in place of its waveform while the avatar is active. */
export type AvatarStagePresenterProps = { expanded: boolean; fallback: ReactNode };

/** How the live avatar module plugs into the assistant panel. */
export type LiveAvatar = {
  enabled: LiveAvatarEnabled;
  tab: LiveAvatarTab;
  StagePresenter?: ComponentType<AvatarStagePresenterProps>;
};

const isFunction = (value: unknown) => typeof value === "function";
const isComponent = (value: unknown) => isFunction(value) || isRecord(value);

/** The seam as the panel can use it, or null when the shell's offer lacks a part it relies on. */
export function readLiveAvatar(offered: unknown): LiveAvatar | null {
  if (!isRecord(offered) || !isRecord(offered.enabled) || !isRecord(offered.tab)) return null;
  const { enabled, tab } = offered;
  const usable =
    ["getSnapshot", "subscribe", "voiceLive", "switchOff"].every((name) =>
      isFunction(enabled[name]),
    ) &&
    isComponent(tab.View) &&
    (tab.CompactView === undefined || isComponent(tab.CompactView)) &&
    isFunction(tab.setOpen) &&
    isFunction(tab.heldByVoice) &&
    (offered.StagePresenter === undefined || isComponent(offered.StagePresenter));
  return usable ? (offered as LiveAvatar) : null;
}
