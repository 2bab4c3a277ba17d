// The portal's markdown field's edits: wrapping keeps the selection, a list prefixes each line.

export type ToolbarKey = "bold" | "italic" | "code" | "link" | "list";

/**
 * Both positions index the new text, not the one passed in; equal values mean a bare caret.
 */
export type ToolbarEdit = { text: string; selectionStart: number; selectionEnd: number };

/**
 * Gives the toolbar its order and labels, and the wrapping actions their text on either side of
 * the selection.
 */
export const MARKDOWN_TOOLBAR: readonly {
  key: ToolbarKey;
  label: string;
  before: string;
  after: string;
}[] = [
  { key: "bold", label: "Bold", before: "**", after: "**" },
  { key: "italic", label: "Italic", before: "_", after: "_" },
  { key: "code", label: "Inline code", before: "`", after: "`" },
  { key: "link", label: "Link", before: "[", after: "](url)" },
  { key: "list", label: "Bullet list", before: "- ", after: "" },
];

export function applyToolbarAction(
  key: ToolbarKey,
  text: string,
  start: number,
  end: number,
): ToolbarEdit {
  const action = MARKDOWN_TOOLBAR.find((item) => item.key === key);
  // An unknown key changes nothing. The editor casts a plain string to the key type, so the
  // compiler can't rule this case out.
  if (!action) return { text, selectionStart: start, selectionEnd: end };
  const head = text.slice(0, start);
  const selected = text.slice(start, end);
  const tail = text.slice(end);
  // Lines that already start with "- " are kept, so repeating the action on whole lines adds no
  // second prefix. An empty selection just gets "- " at the caret.
  if (key === "list") {
    const inserted =
      selected === ""
        ? "- "
        : selected
            .split("\n")
            .map((line) => (line.startsWith("- ") ? line : `- ${line}`))
            .join("\n");
    // Unlike wrapping, a list leaves a bare caret after the inserted text: "x" with the caret at 1
    // becomes "x- " with the caret at 3.
    const caret = head.length + inserted.length;
    return { text: head + inserted + tail, selectionStart: caret, selectionEnd: caret };
  }
  // Moves past the opening marker so that the same words stay selected. A link at an empty caret
  // gives "[](url)" with the caret at 1, between the brackets.
  const from = start + action.before.length;
  return {
    text: head + action.before + selected + action.after + tail,
    selectionStart: from,
    selectionEnd: from + selected.length,
  };
}

/** The field's id without one given: "Release Notes" → "release-notes". */
export const markdownFieldId = (label: string) => label.toLowerCase().replace(/\s+/g, "-");
