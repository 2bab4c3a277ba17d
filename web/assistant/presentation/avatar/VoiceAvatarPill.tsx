/*
 * Shows that the avatar is on, offers a button to turn it off, and hands the keyboard focus on
 * when it is removed. The focus part lives in a layout effect's cleanup: it looks at the focus
 * while the pill is still in the page, picks a target in the same voice bar and focuses it once
 * the removal is through. Without a surrounding voice bar, or with the focus elsewhere, nothing is
 * moved.
 */
import { X } from "lucide-react";
import { useLayoutEffect, useRef } from "react";
import { useAvatarCopy } from "./useAvatarCopy.ts";

export type VoiceAvatarPillProps = {
  onStop: () => void;
  /** Asked when the pill leaves: whether the avatar is on at that moment. */
  isOn: () => boolean;
};

/**
 * An aria-disabled button can still take the focus but would be a dead end, so it is ruled out
 * along with truly disabled ones.
 */
const usable = (element: HTMLElement | null | undefined): element is HTMLElement =>
  element instanceof HTMLElement && !element.matches(":disabled,[aria-disabled=true]");

/** "Avatar on" in the voice bar, with the way to turn the avatar off. */
export function VoiceAvatarPill({ onStop, isOn }: VoiceAvatarPillProps) {
  const copy = useAvatarCopy();
  const pill = useRef<HTMLDivElement>(null);
  // Keeps the function from the first render; later isOn props are not picked up. It therefore has
  // to read live state when called, not a value captured in a render.
  const firstIsOn = useRef(isOn);

  // Leaving with the focus inside, the focus stays in the voice bar.
  useLayoutEffect(() => {
    const element = pill.current;
    // Found at mount and kept for the cleanup, which then needs no search upwards from an element
    // that is going away.
    const bar = element?.closest<HTMLElement>("[data-voice-bar]");
    return () => {
      // A layout cleanup runs before React takes the element out. In a passive effect the focus
      // could already have dropped to the body, and this test would fail.
      if (!element || !bar || !element.contains(document.activeElement)) return;
      const avatarSwitch = bar.querySelector<HTMLElement>("[data-voice-bar-avatar-switch]");
      const target =
        !firstIsOn.current() && usable(avatarSwitch)
          ? avatarSwitch
          : bar.querySelector<HTMLElement>("[data-voice-bar-fallback]");
      // Waits until the current removal has finished, so the new focus is not set in the middle of
      // React's update.
      queueMicrotask(() => target?.focus());
    };
  }, []);

  const stop = copy.stop;
  return (
    <div
      ref={pill}
      data-testid="voice-avatar-pill"
      className="absolute bottom-2 start-2 flex max-w-[calc(100%-13.875rem)] items-center gap-2 rounded-full border border-border-subtle bg-bg-elevated py-0.5 ps-3 pe-0.5 text-xs text-fg-default"
    >
      <span className="truncate">{copy.stateOn}</span>
      <button
        type="button"
        aria-label={stop}
        title={stop}
        onClick={onStop}
        className="relative inline-flex size-6 items-center justify-center rounded-full bg-bg-sunken text-fg-default after:absolute after:-inset-2.5 hover:bg-bg-overlay focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring"
      >
        <X aria-hidden="true" className="size-3.5" />
      </button>
    </div>
  );
}
