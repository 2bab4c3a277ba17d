import type { PaletteAction } from "../command-palette/paletteAction.ts";
import type { KeyboardShortcut } from "./keyboardShortcut.ts";
import { allKeyStrings, isKeySequence, normalizeChord } from "./shortcutKeys.ts";

export type ChordCommand = Pick<
  PaletteAction,
  "id" | "label" | "shortcut" | "section" | "hidden" | "action"
>;

export type ShortcutMergeOptions = {
  extra?: readonly KeyboardShortcut[];
  /** Category of every chord; null or absent falls back to the command's section. */
  category?: string | null;
};

/** The palette actions' chords as sequence entries; the first command to claim a chord keeps it. */
export function commandChordsToShortcuts(
  commands: readonly ChordCommand[],
  options: ShortcutMergeOptions = {},
): KeyboardShortcut[] {
  const category = "category" in options ? options.category : "Navigation";
  const taken = new Set<string>();
  const entries: KeyboardShortcut[] = [];
  for (const command of commands) {
    const shortcut = command.shortcut?.trim() ?? "";
    if (command.hidden || shortcut === "" || !isKeySequence(shortcut)) continue;
    const chord = normalizeChord(shortcut);
    if (taken.has(chord)) continue;
    taken.add(chord);
    entries.push({
      id: `command-chord:${command.id}`,
      keys: [chord],
      description: command.label,
      category: category || command.section || "Navigation",
      isSequence: true,
      // After the key handler has returned, so the key's default is already cancelled.
      action: () => {
        queueMicrotask(() => {
          Promise.resolve()
            .then(() => command.action())
            .catch((error: unknown) => {
              console.error(`Command chord "${chord}" (${command.id}) failed:`, error);
            });
        });
      },
    });
  }
  return entries;
}

function chordKeys(entry: KeyboardShortcut): string[] {
  return allKeyStrings(entry.keys)
    .filter((keys) => entry.isSequence === true || isKeySequence(keys))
    .map(normalizeChord);
}

/** Base entries, then the product's own, then palette chords; later sources win on ids and chords. */
export function mergeShortcutLists(
  base: readonly KeyboardShortcut[],
  commands: readonly ChordCommand[],
  options: ShortcutMergeOptions = {},
): KeyboardShortcut[] {
  const extra = options.extra ?? [];
  const extraChords = new Set(extra.flatMap(chordKeys));
  const chords = commandChordsToShortcuts(commands, options).filter(
    (entry) => !chordKeys(entry).some((keys) => extraChords.has(keys)),
  );
  const added = [...extra, ...chords];
  const addedIds = new Set(added.map((entry) => entry.id));
  const addedChords = new Set(added.flatMap(chordKeys));
  const kept = base.filter(
    (entry) => !addedIds.has(entry.id) && !chordKeys(entry).some((keys) => addedChords.has(keys)),
  );
  return [...kept, ...added];
}
