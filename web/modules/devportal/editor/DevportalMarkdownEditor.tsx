/*
 * Renders a labelled markdown textarea with an optional toolbar and a preview of the same text.
 * The text belongs to the parent: typing and toolbar actions both report a new string through the
 * change callback and show up once it returns as the value. Only the chosen tab is kept here.
 * Toolbar edits are computed by a pure function, and the selection it returns is applied to the
 * textarea afterwards.
 */
import { lazyWithRetry } from "@web/shell";
import { cn, Label, MarkdownToolbar, Spinner } from "@web/ui";
import { Bold, Code, Italic, Link, List } from "lucide-react";
import { type ComponentProps, Suspense, useRef, useState } from "react";
import {
  applyToolbarAction,
  MARKDOWN_TOOLBAR,
  markdownFieldId,
  type ToolbarKey,
} from "./markdownToolbarEdits.ts";

/** The shared renderer, fetched only where a page shows rendered text. */
export const Markdown = lazyWithRetry(() =>
  import("@web/shared/editors").then((module) => ({ default: module.Markdown })),
);

/**
 * Looked up by the toolbar's action key, so a new key without an icon here fails type checking.
 */
const ICONS = { bold: Bold, italic: Italic, code: Code, link: Link, list: List } as const;

/**
 * The omitted attributes are declared again below, with a change callback that takes the text
 * instead of an event. Other textarea attributes are passed through to the element.
 */
export type DevportalMarkdownEditorProps = Omit<
  ComponentProps<"textarea">,
  "value" | "onChange" | "id" | "placeholder" | "rows"
> & {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Takes the place of the hint, colours the message as a failure and marks the textarea as
   * invalid.
   */
  error?: string;
  hint?: string;
  required?: boolean;
  className?: string;
  rows?: number;
  showToolbar?: boolean;
  previewLabel?: string;
  writeLabel?: string;
  /**
   * Without it the id is derived from the label, so two fields with the same label on one page
   * need explicit ids to keep their labels and messages apart.
   */
  id?: string;
  placeholder?: string;
};

/** The portal's labelled markdown field: toolbar, Write and Preview; the text is the form's. */
export function DevportalMarkdownEditor({
  label,
  value,
  onChange,
  error,
  hint,
  required = false,
  className,
  rows = 6,
  showToolbar = true,
  previewLabel = "Preview",
  writeLabel = "Write",
  id,
  placeholder,
  ...rest
}: DevportalMarkdownEditorProps) {
  // In preview the textarea is hidden by a class, not unmounted, so its ref stays valid across tab
  // changes.
  const [tab, setTab] = useState<"write" | "preview">("write");
  const area = useRef<HTMLTextAreaElement>(null);
  const fieldId = id ?? markdownFieldId(label);
  const previewId = `${fieldId}-preview`;
  const messageId = `${fieldId}-message`;
  // Applies a toolbar action to the current selection. If the textarea is not available, the
  // action lands at the end of the text.
  const run = (key: ToolbarKey) => {
    const target = area.current;
    const start = target?.selectionStart ?? value.length;
    const end = target?.selectionEnd ?? start;
    const edit = applyToolbarAction(key, value, start, end);
    onChange(edit.text);
    // The selection must wait until the parent has rendered the new text; set at once, it would
    // apply to the old value and be lost when that is replaced. For bold over "abc" at 2–5, the
    // text gains two asterisks in front and the selection is restored at 4–7.
    requestAnimationFrame(() => {
      area.current?.focus();
      area.current?.setSelectionRange(edit.selectionStart, edit.selectionEnd);
    });
  };
  const message = error ?? hint;
  // The remaining attributes are spread onto the textarea first, so the id, value, ARIA state and
  // class set here win over a caller's. The preview mounts the lazy renderer only for text that is
  // not blank.
  return (
    <div className={cn("flex flex-col gap-2", className)}>
      <Label htmlFor={fieldId}>
        {label}
        {required ? <span className="text-danger"> *</span> : null}
      </Label>
      <div className="overflow-hidden rounded-input border border-border-default bg-bg-surface">
        {showToolbar ? (
          <MarkdownToolbar
            actions={MARKDOWN_TOOLBAR.map((action) => ({
              name: action.key,
              text: action.label,
              icon: ICONS[action.key],
            }))}
            onAction={(name) => run(name as ToolbarKey)}
            tabs={[
              { name: "write", text: writeLabel, controls: fieldId },
              { name: "preview", text: previewLabel, controls: previewId },
            ]}
            activeTab={tab}
            onTab={(name) => setTab(name === "preview" ? "preview" : "write")}
            tabsLabel={label}
          />
        ) : null}
        <textarea
          {...rest}
          ref={area}
          id={fieldId}
          value={value}
          rows={rows}
          placeholder={placeholder}
          aria-invalid={error ? true : undefined}
          aria-describedby={message ? messageId : undefined}
          onChange={(event) => onChange(event.target.value)}
          className={cn(
            "block w-full resize-y bg-transparent px-3 py-2 text-sm text-fg-default placeholder:text-fg-subtle focus-visible:outline-none",
            tab !== "write" && "hidden",
          )}
        />
        {tab === "preview" ? (
          <div id={previewId} role="tabpanel" className="min-h-[120px] px-3 py-2">
            {value.trim() === "" ? (
              <p className="text-sm text-fg-muted italic">
                {placeholder ?? "Nothing to preview yet."}
              </p>
            ) : (
              <Suspense fallback={<Spinner />}>
                <Markdown>{value}</Markdown>
              </Suspense>
            )}
          </div>
        ) : null}
      </div>
      {message ? (
        <p id={messageId} className={cn("text-xs", error ? "text-danger" : "text-fg-muted")}>
          {message}
        </p>
      ) : null}
    </div>
  );
}
