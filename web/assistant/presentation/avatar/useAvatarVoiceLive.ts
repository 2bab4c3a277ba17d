import { useEffect, useRef } from "react";
import type { LiveAvatarEnabled } from "./tab/LiveAvatar.ts";

// One generation count per avatar, so that a quick unmount and remount of the voice view
// passes without switching the avatar off or flapping its voice-live state.
const generations = new WeakMap<LiveAvatarEnabled, { current: number }>();

const generationOf = (enabled: LiveAvatarEnabled) => {
  let generation = generations.get(enabled);
  if (!generation) {
    generation = { current: 0 };
    generations.set(enabled, generation);
  }
  return generation;
};

/**
 * Tells the avatar whether the voice conversation is live, and switches it off when the
 * conversation is not live, unless the person is on the Avatar tab.
 */
export function useAvatarVoiceLive(
  enabled: LiveAvatarEnabled | undefined,
  notLive: boolean,
  tabOpen: boolean,
): void {
  const tab = useRef(tabOpen);
  tab.current = tabOpen;

  useEffect(() => {
    if (!enabled) return;
    const generation = generationOf(enabled);
    generation.current += 1;
    const mine = generation.current;
    const later = (work: () => void) =>
      queueMicrotask(() => {
        if (generation.current === mine) work();
      });
    const switchOffUnlessTab = () => {
      if (!tab.current) enabled.switchOff();
    };
    if (!notLive) {
      later(() => enabled.voiceLive(true));
      return () =>
        later(() => {
          enabled.voiceLive(false);
          switchOffUnlessTab();
        });
    }
    later(() => {
      enabled.voiceLive(false);
      switchOffUnlessTab();
    });
    let wasOn = enabled.getSnapshot();
    return enabled.subscribe(() => {
      const on = enabled.getSnapshot();
      if (on && !wasOn) later(switchOffUnlessTab);
      wasOn = on;
    });
  }, [enabled, notLive]);
}
