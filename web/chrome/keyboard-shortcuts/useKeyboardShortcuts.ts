/*
 * Turns key presses on the document into shortcut actions. Outside text fields a press is first
 * appended to the steps held in `pending`: a complete chord fires, a partial one is held under a
 * timer. Otherwise the held steps are dropped and the press is tried as a combination. The handler
 * keeps one identity across renders and reads the list and options from refs refreshed on each
 * render.
 */
import { useCallback, useEffect, useRef } from "react";
import type { KeyboardShortcut } from "./keyboardShortcut.ts";
import {
  isKeySequence,
  keysForPlatform,
  matchesKeyCombo,
  normalizeShortcutKey,
  parseKeyCombo,
  sequenceSteps,
} from "./shortcutKeys.ts";
import { isTypingTarget, shortcutPlatform, shortcutsAllowedOnDevice } from "./shortcutPlatform.ts";

export type KeyboardShortcutsOptions = {
  enabled?: boolean;
  preventDefault?: boolean;
  stopPropagation?: boolean;
  ignoreInputFields?: boolean;
  enableOnTablet?: boolean;
  /** Milliseconds a partly typed sequence waits for its next step. */
  sequenceTimeout?: number;
  /** Entries that still fire from text-entry fields. */
  globalShortcutIds?: readonly string[];
};

const NO_IDS: readonly string[] = [];
const NO_SHORTCUTS: readonly KeyboardShortcut[] = [];

/**
 * `isSequence` makes even a single key such as `g` a one-step chord; without it `g` is matched as
 * a combination with no modifiers.
 */
function sequencesOf(entry: KeyboardShortcut, platform: string): string[][] {
  return keysForPlatform(entry.keys, platform)
    .filter((keys) => entry.isSequence === true || isKeySequence(keys))
    .map(sequenceSteps);
}

const sameSteps = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((step, index) => step === b[index]);

/**
 * Strictly longer, so a finished chord does not count as its own prefix.
 */
const startsWith = (steps: readonly string[], prefix: readonly string[]) =>
  steps.length > prefix.length && prefix.every((step, index) => step === steps[index]);

/**
 * Catches synchronous throws only; an action that returns a promise has to handle its own
 * rejection.
 */
function runShortcut(entry: KeyboardShortcut) {
  try {
    entry.action();
  } catch (error) {
    console.error(`Error executing shortcut "${entry.id}":`, error);
  }
}

/**
 * Listens for key presses on the document and runs the first entry whose keys match: chords step
 * by step within `sequenceTimeout` of each other, combinations at once.
 */
export function useKeyboardShortcuts(
  shortcuts: readonly KeyboardShortcut[] = NO_SHORTCUTS,
  {
    enabled = true,
    preventDefault = true,
    stopPropagation = true,
    ignoreInputFields = true,
    enableOnTablet = false,
    sequenceTimeout = 1000,
    globalShortcutIds = NO_IDS,
  }: KeyboardShortcutsOptions = {},
): { handleKeyDown: (event: KeyboardEvent) => void } {
  // Read through references so a new list never re-subscribes the listener.
  const latest = useRef({ shortcuts, globalShortcutIds });
  latest.current = { shortcuts, globalShortcutIds };
  const settings = useRef({
    enabled,
    preventDefault,
    stopPropagation,
    ignoreInputFields,
    sequenceTimeout,
  });
  // `enableOnTablet` is left out because it decides only whether the listener is attached.
  settings.current = {
    enabled,
    preventDefault,
    stopPropagation,
    ignoreInputFields,
    sequenceTimeout,
  };
  const pending = useRef<string[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Steps and timer are cleared together, so an old timer cannot wipe a chord begun later.
  const clearPending = useCallback(() => {
    pending.current = [];
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const handleKeyDown = useCallback(
    (event: KeyboardEvent) => {
      const options = settings.current;
      if (!options.enabled) return;
      const { shortcuts: list, globalShortcutIds: globalIds } = latest.current;
      const inField = options.ignoreInputFields && isTypingTarget(event);
      // Nothing could fire here: chords are skipped in fields, and combinations need a global id.
      if (inField && globalIds.length === 0) {
        clearPending();
        return;
      }
      const platform = shortcutPlatform();
      const live = list.filter((entry) => entry.enabled !== false);
      const fire = (entry: KeyboardShortcut) => {
        if (options.preventDefault) event.preventDefault();
        if (options.stopPropagation) event.stopPropagation();
        // Cleared before the action runs, so the next key starts afresh even if the action throws.
        clearPending();
        runShortcut(entry);
      };

      if (!inField) {
        // With `g` pending, pressing `h` gives `["g", "h"]`. A modifier's own keydown counts as a
        // step too.
        const candidate = [...pending.current, normalizeShortcutKey(event.key ?? "")];
        // Complete chords are tried before partial ones, so an enabled chord `g` would fire at
        // once and keep `g h` out of reach.
        const complete = live.find((entry) =>
          sequencesOf(entry, platform).some((steps) => sameSteps(steps, candidate)),
        );
        if (complete) {
          fire(complete);
          return;
        }
        const partial = live.some((entry) =>
          sequencesOf(entry, platform).some((steps) => startsWith(steps, candidate)),
        );
        if (partial) {
          pending.current = candidate;
          // Each accepted step restarts the wait, so the time-out limits the gap between steps.
          if (timer.current !== undefined) clearTimeout(timer.current);
          timer.current = setTimeout(clearPending, options.sequenceTimeout);
          if (options.preventDefault) event.preventDefault();
          return;
        }
      }

      clearPending();
      // List order decides between entries with the same combination.
      const combo = live.find(
        (entry) =>
          entry.isSequence !== true &&
          (!inField || globalIds.includes(entry.id)) &&
          keysForPlatform(entry.keys, platform).some(
            (keys) => !isKeySequence(keys) && matchesKeyCombo(event, parseKeyCombo(keys)),
          ),
      );
      if (combo) fire(combo);
    },
    [clearPending],
  );

  // The device is checked during render, so a change there counts only from the next render.
  const listening = enabled && shortcutsAllowedOnDevice(enableOnTablet);
  useEffect(() => {
    if (!listening) return;
    document.addEventListener("keydown", handleKeyDown);
    return () => {
      document.removeEventListener("keydown", handleKeyDown);
      // Also stops the timer, so no half-typed chord outlives the listener.
      clearPending();
    };
  }, [listening, handleKeyDown, clearPending]);

  return { handleKeyDown };
}
