/*
 * Wraps a Tiptap editor as a controlled HTML field with four formatting buttons. Edits flow out
 * through onUpdate to onChange, and a changed value flows in through an effect that holds back
 * while the editor has focus. Both directions translate between the empty string outside and an
 * empty paragraph inside, so callers can test for emptiness simply. The buttons run editor
 * commands, and their pressed state is read back from the editor instead of being stored
 * separately.
 */
import { Placeholder } from "@tiptap/extensions";
import { EditorContent, useEditor, useEditorState } from "@tiptap/react";
import StarterKit from "@tiptap/starter-kit";
import { cn } from "@web/ui";
import { Bold, Italic, List, ListOrdered, type LucideIcon } from "lucide-react";
import { useEffect, useRef } from "react";
import { isSafeLinkHref, LINK_REL } from "./safeLinkHref.ts";

export type RichTextEditorProps = {
  id?: string;
  value: string;
  onChange: (html: string) => void;
  placeholder?: string;
  "aria-required"?: boolean;
};

/**
 * What the editor gives as HTML when it holds one empty paragraph. It is compared as an exact
 * string, so it must match the serialised form.
 */
const EMPTY_DOCUMENT = "<p></p>";

type ToolbarButton = {
  label: string;
  icon: LucideIcon;
  /**
   * These names are also the keys of the active-state object below, so a new button needs an entry
   * there and a branch in toggle.
   */
  name: "bold" | "italic" | "bulletList" | "orderedList";
};

const BUTTONS: readonly ToolbarButton[] = [
  { label: "Bold", icon: Bold, name: "bold" },
  { label: "Italic", icon: Italic, name: "italic" },
  { label: "Bullet list", icon: List, name: "bulletList" },
  { label: "Numbered list", icon: ListOrdered, name: "orderedList" },
];

/** A small WYSIWYG field whose value is HTML; the empty document is the empty text. */
export function RichTextEditor({
  id,
  value,
  onChange,
  placeholder,
  "aria-required": ariaRequired,
}: RichTextEditorProps) {
  // Updated on every render, so onUpdate calls the newest onChange whichever render its closure
  // came from.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        heading: false,
        blockquote: false,
        codeBlock: false,
        horizontalRule: false,
        strike: false,
        code: false,
        // Pasted and typed links follow the same address rule as rendered markdown.
        link: {
          openOnClick: false,
          // This decides which addresses may be links at all; the next check decides which typed
          // addresses turn into links on their own. Both use one rule so that neither admits what
          // the other refuses.
          isAllowedUri: (url) => isSafeLinkHref(url),
          shouldAutoLink: (url) => isSafeLinkHref(url),
          HTMLAttributes: { rel: LINK_REL, target: "_blank" },
        },
      }),
      Placeholder.configure({ placeholder: placeholder ?? "" }),
    ],
    content: value || EMPTY_DOCUMENT,
    editorProps: {
      attributes: {
        ...(id ? { id } : {}),
        role: "textbox",
        "aria-multiline": "true",
        ...(ariaRequired ? { "aria-required": "true" } : {}),
        class: editableClassName,
      },
    },
    onUpdate: ({ editor: current }) => {
      // Clearing the field therefore reports an empty string and not "<p></p>", which a required
      // check on the caller's side would take for content.
      const html = current.getHTML();
      onChangeRef.current(html === EMPTY_DOCUMENT ? "" : html);
    },
  });

  const active = useEditorState({
    editor,
    // Picks out just the four flags the toolbar shows, each false while there is no editor.
    selector: ({ editor: current }) => ({
      bold: current?.isActive("bold") ?? false,
      italic: current?.isActive("italic") ?? false,
      bulletList: current?.isActive("bulletList") ?? false,
      orderedList: current?.isActive("orderedList") ?? false,
    }),
  });

  // Outside values replace the content only while the person is not typing, so the caret stays.
  useEffect(() => {
    // A destroyed editor can take no commands, and replacing the content of a focused one would
    // disturb the person's typing.
    if (!editor || editor.isDestroyed || editor.isFocused) return;
    const next = value || EMPTY_DOCUMENT;
    // After an edit the parent usually sends back the same HTML, and the comparison skips that
    // echo. Setting content without an update event keeps an outside value from being reported
    // back through onChange.
    if (editor.getHTML() !== next) editor.commands.setContent(next, { emitUpdate: false });
  }, [editor, value]);

  if (!editor) return null;

  // Focus is put back into the document before the format changes, so typing can go on at once.
  // The buttons also cancel mousedown, which stops a mouse click from taking focus off the text.
  const toggle = (name: ToolbarButton["name"]) => {
    const chain = editor.chain().focus();
    if (name === "bold") chain.toggleBold().run();
    else if (name === "italic") chain.toggleItalic().run();
    else if (name === "bulletList") chain.toggleBulletList().run();
    else chain.toggleOrderedList().run();
  };

  return (
    <div
      data-slot="rich-text-editor"
      className="overflow-hidden rounded-input border border-border-default bg-bg-surface focus-within:shadow-focus"
    >
      <div className="flex items-center gap-0.5 border-b border-border-subtle bg-bg-sunken px-1 py-1">
        {BUTTONS.map(({ label, icon: Icon, name }) => (
          <button
            key={name}
            type="button"
            aria-label={label}
            aria-pressed={active?.[name] ?? false}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => toggle(name)}
            className={cn(
              "inline-flex size-7 items-center justify-center rounded-button text-fg-muted transition-colors hover:bg-bg-surface hover:text-fg-default focus-visible:outline-none focus-visible:shadow-focus",
              active?.[name] && "bg-bg-surface text-fg-default",
            )}
          >
            <Icon aria-hidden="true" className="size-3.5" />
          </button>
        ))}
      </div>
      <EditorContent editor={editor} />
    </div>
  );
}

/**
 * The placeholder is drawn by CSS from the paragraph's data-placeholder attribute; floated with
 * zero height, it takes no room and the caret sits at the start of the line.
 */
const editableClassName = cn(
  "min-h-[6rem] px-3 py-2 text-sm text-fg-default focus:outline-none",
  "[&_ul]:list-disc [&_ul]:pl-5 [&_ol]:list-decimal [&_ol]:pl-5 [&_a]:text-link [&_a]:underline",
  "[&_p.is-editor-empty:first-child]:before:pointer-events-none [&_p.is-editor-empty:first-child]:before:float-left [&_p.is-editor-empty:first-child]:before:h-0",
  "[&_p.is-editor-empty:first-child]:before:text-fg-subtle [&_p.is-editor-empty:first-child]:before:content-[attr(data-placeholder)]",
);
