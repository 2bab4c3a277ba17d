import { useEffect } from "react";
import { useAvatarExchangeSources } from "../ask/AvatarExchangeSources.tsx";
import type { LiveAvatarTab } from "./LiveAvatar.ts";

// Per tab: the classic panel's latest setup, and how many compact panels stand.
const classicSetups = new WeakMap<LiveAvatarTab, number>();
const compactCounts = new WeakMap<LiveAvatarTab, number>();

/**
 * Tells the avatar its tab is open while a panel of it is mounted. Closing waits one microtask,
 * so a quick remount with the same tab (or a second compact panel) keeps it open.
 */
export function useAvatarTabOpen(tab: LiveAvatarTab, compact: boolean) {
  const outcomes = useAvatarExchangeSources()?.outcomes;
  useEffect(() => {
    const close = () => {
      tab.setOpen(false);
      outcomes?.avatarTabClosed();
    };
    if (compact) {
      compactCounts.set(tab, (compactCounts.get(tab) ?? 0) + 1);
      tab.setOpen(true, { compact: true });
      return () => {
        compactCounts.set(tab, (compactCounts.get(tab) ?? 1) - 1);
        queueMicrotask(() => {
          if ((compactCounts.get(tab) ?? 0) === 0) close();
        });
      };
    }
    const setup = (classicSetups.get(tab) ?? 0) + 1;
    classicSetups.set(tab, setup);
    tab.setOpen(true);
    return () => {
      queueMicrotask(() => {
        if (classicSetups.get(tab) === setup) close();
      });
    };
  }, [tab, compact, outcomes]);
}
