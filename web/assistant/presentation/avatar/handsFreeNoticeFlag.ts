import type { LiveAvatarEnabled } from "./tab/LiveAvatar.ts";

/** Whether the avatar's notice that it switched hands-free interrupt off is shown. */
export type HandsFreeNoticeFlag = {
  get(): boolean;
  set(shown: boolean): void;
  subscribe(listener: () => void): () => void;
  /** Registers a holder; the last release hides the notice. */
  hold(): () => void;
};

function createFlag(): HandsFreeNoticeFlag {
  let shown = false;
  let holders = 0;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === shown) return;
    shown = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => shown,
    set,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hold() {
      holders += 1;
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holders -= 1;
        if (holders === 0) set(false);
      };
    },
  };
}

const noSeamFlag: HandsFreeNoticeFlag = {
  get: () => false,
  set: () => {},
  subscribe: () => () => {},
  hold: () => () => {},
};

const flags = new WeakMap<LiveAvatarEnabled, HandsFreeNoticeFlag>();

/** One flag per avatar on/off state; a constant false one without a seam. */
export function handsFreeNoticeFlagOf(enabled: LiveAvatarEnabled | undefined): HandsFreeNoticeFlag {
  if (!enabled) return noSeamFlag;
  let flag = flags.get(enabled);
  if (!flag) {
    flag = createFlag();
    flags.set(enabled, flag);
  }
  return flag;
}
