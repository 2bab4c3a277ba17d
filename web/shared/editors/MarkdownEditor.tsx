/*
 * Edits markdown in a plain textarea, with toolbar actions and a rendered preview beside it. The
 * parent owns the text: typing and toolbar actions both hand the full new text to onChange, and
 * the editor shows whatever comes back as value. A toolbar click finds its entry in ACTIONS, whose
 * apply function computes the new text and selection from the old ones without touching the DOM.
 * The component then reports the text, returns to the write tab, and restores focus and selection
 * on the next animation frame.
 */
import { useToursTranslate } from "@web/shell";
import { cn, Label, MarkdownToolbar } from "@web/ui";
import { Bold, Code, Italic, Link, List, type LucideIcon } from "lucide-react";
import { useId, useRef, useState } from "react";
import { Markdown } from "./Markdown.tsx";

export type MarkdownEditorProps = {
  id?: string;
  value: string;
  /**
   * Receives the whole text after each edit, not just the part that changed.
   */
  onChange: (value: string) => void;
  label?: string;
  placeholder?: string;
  rows?: number;
  required?: boolean;
  disabled?: boolean;
  "aria-label"?: string;
  /** "caret-line" prefixes the caret's line; "selected-lines" toggles the prefix on the selection. */
  bulletRule?: BulletRule;
};

export type BulletRule = "caret-line" | "selected-lines";

/**
 * The result of a toolbar action. Both offsets count in the new text, not the old one, and are
 * equal when there is only a caret.
 */
type Edit = { text: string; selectionStart: number; selectionEnd: number };

/** The text with the selection wrapped in the marker, the caret just before the closing marker. */
export function wrapSelection(text: string, start: number, end: number, marker: string): Edit {
  const selected = text.slice(start, end);
  // The closing marker is left out of the sum: wrapping 4 to 8 of "say word now" in "**" gives 4 +
  // 2 + 4 = 10. With nothing selected the caret falls between the two markers, ready for typing.
  const caret = start + marker.length + selected.length;
  return {
    text: text.slice(0, start) + marker + selected + marker + text.slice(end),
    selectionStart: caret,
    selectionEnd: caret,
  };
}

/** The text with the marker at the start of the caret's line, the caret right after the marker. */
export function prefixLine(text: string, caret: number, marker: string): Edit {
  // In "ab\ncd" a caret at 4 finds the newline at 2, so the line starts at 3. A caret at 2
  // searches back from 1, finds nothing, and -1 + 1 gives 0, the start of the text.
  const lineStart = text.lastIndexOf("\n", caret - 1) + 1;
  const after = lineStart + marker.length;
  return {
    text: text.slice(0, lineStart) + marker + text.slice(lineStart),
    selectionStart: after,
    selectionEnd: after,
  };
}

/**
 * The selected lines with the prefix taken off when every line is empty or has it, else put
 * before every line; the changed block stays selected. No selection changes nothing.
 */
export function togglePrefixOnLines(
  text: string,
  start: number,
  end: number,
  prefix: string,
): Edit {
  const lines = text.slice(start, end).split("\n");
  // Blank lines do not count against removal, so "- a\n\n- b" becomes "a\n\nb". A single plain
  // line switches to adding, which then prefixes blank and already prefixed lines too. An empty
  // selection splits into one empty line, which takes the removal branch and comes back unchanged.
  const remove = lines.every((line) => line === "" || line.startsWith(prefix));
  const block = lines
    .map((line) =>
      remove ? (line.startsWith(prefix) ? line.slice(prefix.length) : line) : prefix + line,
    )
    .join("\n");
  return {
    text: text.slice(0, start) + block + text.slice(end),
    selectionStart: start,
    selectionEnd: start + block.length,
  };
}

/** The selection replaced by a markdown link, its "url" selected for typing over. */
export function insertLink(text: string, start: number, end: number, placeholder: string): Edit {
  // An empty selection yields an empty string, which is falsy, so the placeholder becomes the
  // link's label.
  const label = text.slice(start, end) || placeholder;
  const inserted = `[${label}](url)`;
  // The 3 covers "[" before the label and "](" after it. For "see " with the caret at 4 and the
  // label "link text", this is 4 + 9 + 3 = 16, and the selection runs to 19 over "url".
  const urlStart = start + label.length + 3;
  return {
    text: text.slice(0, start) + inserted + text.slice(end),
    selectionStart: urlStart,
    selectionEnd: urlStart + 3,
  };
}

/**
 * One toolbar entry: name identifies it when the toolbar reports a click, while key and
 * defaultText go to the translate function for the visible text.
 */
type ToolbarAction = {
  name: string;
  key: string;
  defaultText: string;
  icon: LucideIcon;
  /**
   * Every action is called with the same five arguments and ignores those it does not need;
   * linkText matters only to the link action and bullets only to the bullet list.
   */
  apply: (text: string, start: number, end: number, linkText: string, bullets: BulletRule) => Edit;
};

const ACTIONS: readonly ToolbarAction[] = [
  {
    name: "bold",
    key: "markdownEditor.bold",
    defaultText: "Bold",
    icon: Bold,
    apply: (t, s, e) => wrapSelection(t, s, e, "**"),
  },
  {
    name: "italic",
    key: "markdownEditor.italic",
    defaultText: "Italic",
    icon: Italic,
    apply: (t, s, e) => wrapSelection(t, s, e, "_"),
  },
  {
    name: "link",
    key: "markdownEditor.link",
    defaultText: "Link",
    icon: Link,
    apply: (t, s, e, linkText) => insertLink(t, s, e, linkText),
  },
  {
    name: "inline-code",
    key: "markdownEditor.inlineCode",
    defaultText: "Inline code",
    icon: Code,
    apply: (t, s, e) => wrapSelection(t, s, e, "`"),
  },
  {
    name: "bullet-list",
    key: "markdownEditor.bulletList",
    defaultText: "Bullet list",
    icon: List,
    // The caret-line rule uses only the start of the selection, so a selection over several lines
    // still gets one bullet, on the line where it begins.
    apply: (t, s, e, _link, bullets) =>
      bullets === "selected-lines" ? togglePrefixOnLines(t, s, e, "- ") : prefixLine(t, s, "- "),
  },
];

type Tab = "write" | "preview";

/** A markdown text field with a formatting toolbar and a write/preview switch. */
export function MarkdownEditor({
  id,
  value,
  onChange,
  label,
  placeholder,
  rows = 6,
  required = false,
  disabled = false,
  "aria-label": ariaLabel,
  bulletRule = "caret-line",
}: MarkdownEditorProps) {
  const translate = useToursTranslate();
  const [tab, setTab] = useState<Tab>("write");
  const textareaRef = useRef<HTMLTextAreaElement>(null);
  const generatedId = useId();
  // The label, the textarea and the write tab's controls value all refer to this id, and the
  // preview panel's id is derived from it, so a caller's own id carries through to each.
  const fieldId = id ?? generatedId;
  const previewId = `${fieldId}-preview`;

  // Runs one toolbar action on the current value and selection. It works from the preview as well,
  // because the textarea is only hidden there and its ref and selection remain available.
  const runAction = (action: ToolbarAction) => {
    const area = textareaRef.current;
    if (!area || disabled) return;
    const start = area.selectionStart ?? value.length;
    const end = area.selectionEnd ?? start;
    const edit = action.apply(
      value,
      start,
      end,
      translate("markdownEditor.linkTextPlaceholder", "link text"),
      bulletRule,
    );
    onChange(edit.text);
    // The field has to be visible again before the frame callback runs, since a hidden element
    // cannot take focus.
    setTab("write");
    // The page re-renders the new text first; then the caret goes back into the field.
    requestAnimationFrame(() => {
      // The ref is read again because the editor may have been unmounted between the click and
      // this frame. The offsets belong to edit.text, so they fit only once the parent has passed
      // that text back as value.
      const target = textareaRef.current;
      if (!target) return;
      target.focus();
      target.setSelectionRange(edit.selectionStart, edit.selectionEnd);
    });
  };

  const tabs: { name: Tab; text: string }[] = [
    { name: "write", text: translate("markdownEditor.writeTab", "Write") },
    { name: "preview", text: translate("markdownEditor.previewTab", "Preview") },
  ];

  return (
    <div data-slot="markdown-editor" className="flex flex-col gap-2">
      {label ? (
        <Label htmlFor={fieldId}>
          {label}
          {required ? (
            <span aria-hidden="true" className="text-danger">
              *
            </span>
          ) : null}
        </Label>
      ) : null}
      <div className="overflow-hidden rounded-input border border-border-default bg-bg-surface">
        <MarkdownToolbar
          actions={ACTIONS.map((action) => ({
            name: action.name,
            text: translate(action.key, action.defaultText),
            icon: action.icon,
          }))}
          onAction={(name) => {
            // The toolbar reports just a name, so the entry is looked up again here; a name with
            // no entry does nothing.
            const action = ACTIONS.find((item) => item.name === name);
            if (action) runAction(action);
          }}
          tabs={tabs.map((item) => ({
            ...item,
            controls: item.name === "write" ? fieldId : previewId,
          }))}
          activeTab={tab}
          onTab={(name) => setTab(name as Tab)}
          tabsLabel={translate("markdownEditor.tabsAriaLabel", "Markdown editor tabs")}
          disabled={disabled}
        />
        <textarea
          ref={textareaRef}
          id={fieldId}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={placeholder}
          rows={rows}
          required={required}
          disabled={disabled}
          aria-label={ariaLabel ?? label}
          className={cn(
            "block min-h-[120px] w-full resize-y bg-transparent px-3 py-2 font-mono text-sm text-fg-default placeholder:text-fg-subtle focus-visible:outline-none disabled:cursor-not-allowed disabled:opacity-60",
            // Hidden, not removed: the text and its selection survive a look at the preview.
            tab !== "write" && "hidden",
          )}
        />
        {tab === "preview" ? (
          <div
            id={previewId}
            role="tabpanel"
            className="max-h-96 min-h-[120px] overflow-y-auto px-3 py-2"
          >
            {value.trim() === "" ? (
              <p className="text-sm text-fg-muted italic">
                {translate("markdownEditor.nothingToPreview", "Nothing to preview")}
              </p>
            ) : (
              <Markdown>{value}</Markdown>
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
}
