import type { ShellCommandAction } from "@web/shell";

/** One action of the command palette; `hidden` keeps it out of the palette and out of the chords. */
export type PaletteAction = ShellCommandAction & { hidden?: boolean };

/** An extra key binding: one combination that runs the action with `actionId`. */
export type PaletteShortcut = { keys: string; actionId: string };
