/*
 * Builds the two CodeMirror themes, light and dark, that an editor can take as a single extension.
 * Each pairs the editor's surface styles with a set of syntax colours. The surfaces come from one
 * shared function whose flag picks the few tints that differ, while the syntax colours are two
 * separate lists over the same tags. Nothing here watches the page's theme, so whoever mounts an
 * editor chooses between the two exports and swaps them when the page changes.
 */
import { HighlightStyle, syntaxHighlighting } from "@codemirror/language";
import type { Extension } from "@codemirror/state";
import { EditorView } from "@codemirror/view";
import { tags } from "@lezer/highlight";

// Surfaces come from the app's tokens, so both themes follow the palette of the page.
function baseTheme(dark: boolean) {
  // The flag does two jobs: it picks the translucent tints for the active line and the selection,
  // and as the `dark` option it tells CodeMirror which of its own built-in light or dark defaults
  // apply to whatever isn't styled here.
  return EditorView.theme(
    {
      "&": {
        backgroundColor: "var(--color-bg-surface)",
        color: "var(--color-fg-default)",
        fontSize: "13px",
      },
      "&.cm-focused": { outline: "none" },
      ".cm-content": {
        caretColor: "var(--color-fg-default)",
        fontFamily: "var(--font-mono, ui-monospace, SFMono-Regular, Menlo, monospace)",
      },
      ".cm-scroller": {
        fontFamily: "var(--font-mono, ui-monospace, SFMono-Regular, Menlo, monospace)",
        lineHeight: "1.55",
      },
      ".cm-gutters": {
        backgroundColor: "var(--color-bg-sunken)",
        color: "var(--color-fg-subtle)",
        borderRight: "1px solid var(--color-border-subtle)",
      },
      ".cm-activeLine": {
        backgroundColor: dark ? "rgb(255 255 255 / 0.04)" : "rgb(10 10 10 / 0.03)",
      },
      ".cm-activeLineGutter": { backgroundColor: "transparent", color: "var(--color-fg-default)" },
      "&.cm-focused .cm-selectionBackground, .cm-selectionBackground, ::selection": {
        backgroundColor: dark ? "rgb(167 139 250 / 0.3)" : "rgb(124 58 237 / 0.18)",
      },
      ".cm-cursor": { borderLeftColor: "var(--color-fg-default)" },
      ".cm-placeholder": { color: "var(--color-fg-subtle)" },
      ".cm-tooltip": {
        backgroundColor: "var(--color-bg-elevated)",
        color: "var(--color-fg-default)",
        border: "1px solid var(--color-border-default)",
      },
    },
    { dark },
  );
}

/**
 * Token colours are fixed hex values chosen for a light surface, so unlike the surfaces they don't
 * move with the palette; comments are the exception and use the subtle text token.
 */
const lightHighlight = HighlightStyle.define([
  { tag: [tags.keyword, tags.controlKeyword, tags.moduleKeyword], color: "#7c3aed" },
  { tag: [tags.string, tags.special(tags.string)], color: "#15803d" },
  { tag: [tags.number, tags.bool, tags.null], color: "#b45309" },
  {
    tag: [tags.comment, tags.lineComment, tags.blockComment],
    color: "var(--color-fg-subtle)",
    fontStyle: "italic",
  },
  { tag: [tags.function(tags.variableName), tags.function(tags.propertyName)], color: "#2563eb" },
  { tag: [tags.typeName, tags.className], color: "#0f766e" },
  { tag: tags.definition(tags.variableName), color: "#17171c" },
]);

/**
 * Covers the same tags as the light list, with paler colours for a dark surface. A tag added to
 * one list only would be coloured in one theme and plain in the other.
 */
const darkHighlight = HighlightStyle.define([
  { tag: [tags.keyword, tags.controlKeyword, tags.moduleKeyword], color: "#c4b5fd" },
  { tag: [tags.string, tags.special(tags.string)], color: "#86efac" },
  { tag: [tags.number, tags.bool, tags.null], color: "#fcd34d" },
  {
    tag: [tags.comment, tags.lineComment, tags.blockComment],
    color: "var(--color-fg-subtle)",
    fontStyle: "italic",
  },
  { tag: [tags.function(tags.variableName), tags.function(tags.propertyName)], color: "#93c5fd" },
  { tag: [tags.typeName, tags.className], color: "#5eead4" },
  { tag: tags.definition(tags.variableName), color: "#ececf1" },
]);

/**
 * The flag and the highlight list must agree, as nothing checks that a light surface gets the
 * light colours.
 */
export const lightCodeTheme: Extension = [baseTheme(false), syntaxHighlighting(lightHighlight)];
export const darkCodeTheme: Extension = [baseTheme(true), syntaxHighlighting(darkHighlight)];
