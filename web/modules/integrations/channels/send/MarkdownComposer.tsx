/*
 * Renders a controlled markdown field that switches between a textarea and a preview of the same
 * `value`. The parent holds the text; the component keeps only the mode and a reference to the
 * textarea. Typing goes straight to `onChange`, while a toolbar button passes its step to `apply`,
 * which computes a new text from the current selection, sends it through `onChange` and then puts
 * the selection back. The steps are plain functions of text and offsets, so they know nothing of
 * the field.
 */
import { Markdown } from "@web/shared/editors";
import { useTr } from "@web/shell";
import { cn, IconTooltipButton, Label, Textarea } from "@web/ui";
import { Bold, Code, Italic, Link2, List } from "lucide-react";
import { useId, useRef, useState } from "react";
import {
  insertMarkdownLink,
  insertMarkdownList,
  insertMarkdownWrap,
  type MarkdownInsertion,
} from "./markdownInsertions.ts";

export type MarkdownComposerProps = {
  /**
   * The text shown is this one, so a parent that ignores `onChange` leaves the field unchanged.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Takes precedence over `aria-label`, which is applied only when there is no visible label.
   */
  label?: string;
  /**
   * Also stands in the preview when the value is blank; an empty one gives way to the fixed line
   * there.
   */
  placeholder?: string;
  rows?: number;
  "aria-label"?: string;
  className?: string;
  textareaClassName?: string;
  id?: string;
};

type Mode = "write" | "preview";

/**
 * These steps depend on no props, so they are built once for all composers.
 */
const BOLD = insertMarkdownWrap("**", "**", "bold text");
const ITALIC = insertMarkdownWrap("*", "*", "italic text");
const CODE = insertMarkdownWrap("`", "`", "code");

/** The module's markdown field: a formatting toolbar, and a preview through the safe renderer. */
export function MarkdownComposer({
  value,
  onChange,
  label,
  placeholder,
  rows = 5,
  "aria-label": ariaLabel,
  className,
  textareaClassName,
  id,
}: MarkdownComposerProps) {
  const tr = useTr();
  const ownId = useId();
  // `useId` differs between instances, so two composers on one page do not share an id and each
  // label points at its own field.
  const fieldId = id ?? `markdown-${ownId}`;
  // Null while the preview is shown, because the textarea is then not rendered.
  const area = useRef<HTMLTextAreaElement | null>(null);
  const [mode, setMode] = useState<Mode>("write");

  // Runs one toolbar step on the selected text. With only a caret, start and end are the same
  // offset.
  const apply = (step: MarkdownInsertion) => {
    const field = area.current;
    // The toolbar stays visible in the preview, where a click has no selection to work on and so
    // does nothing.
    if (mode !== "write" || !field) return;
    const { nextValue, cursorStart, cursorEnd } = step(
      value,
      field.selectionStart ?? 0,
      field.selectionEnd ?? 0,
    );
    onChange(nextValue);
    // Waits a frame so that the parent can render the new value first. Setting a textarea's value
    // moves its caret, and the offsets refer to the new text. The click also took the focus to the
    // button, hence the `focus` call. The reference is read again because the textarea may be gone
    // by then.
    requestAnimationFrame(() => {
      area.current?.focus();
      area.current?.setSelectionRange(cursorStart, cursorEnd);
    });
  };

  // Built during render because the labels are translated. The label doubles as the React key, so
  // two tools must not share one.
  const tools: { label: string; icon: typeof Bold; step: MarkdownInsertion }[] = [
    { label: tr("channel.markdown.bold", "Bold"), icon: Bold, step: BOLD },
    { label: tr("channel.markdown.italic", "Italic"), icon: Italic, step: ITALIC },
    { label: tr("channel.markdown.link", "Link"), icon: Link2, step: insertMarkdownLink },
    { label: tr("channel.markdown.code", "Code"), icon: Code, step: CODE },
    {
      label: tr("channel.markdown.bulletList", "Bullet list"),
      icon: List,
      step: insertMarkdownList,
    },
  ];
  const modes: { id: Mode; label: string }[] = [
    { id: "write", label: tr("channel.markdown.write", "Write") },
    { id: "preview", label: tr("channel.markdown.preview", "Preview") },
  ];

  // The two modes replace each other in the tree, so a switch to the preview and back creates a
  // new textarea, with its text coming from `value`. The preview trims only to decide whether
  // there is anything to show; the untrimmed text goes to `Markdown`, with raw HTML turned off.
  return (
    <div className={cn("flex flex-col gap-1.5", className)}>
      {label ? <Label htmlFor={fieldId}>{label}</Label> : null}
      <div className="overflow-hidden rounded-md border border-border-default bg-bg-surface">
        <div className="flex items-center justify-between gap-2 border-b border-border-subtle px-2 py-1">
          <div
            role="tablist"
            aria-label={tr("channel.markdown.tabsLabel", "Markdown editor tabs")}
            className="flex gap-1"
          >
            {modes.map((entry) => (
              <button
                key={entry.id}
                type="button"
                role="tab"
                aria-selected={mode === entry.id}
                onClick={() => setMode(entry.id)}
                className={cn(
                  "rounded px-2 py-1 text-xs font-medium text-fg-muted hover:text-fg-default",
                  mode === entry.id && "bg-bg-sunken text-fg-default",
                )}
              >
                {entry.label}
              </button>
            ))}
          </div>
          <div className="flex gap-0.5">
            {tools.map(({ label: toolLabel, icon: Icon, step }) => (
              <IconTooltipButton
                key={toolLabel}
                label={toolLabel}
                type="button"
                variant="ghost"
                size="icon-sm"
                onClick={() => apply(step)}
              >
                <Icon aria-hidden />
              </IconTooltipButton>
            ))}
          </div>
        </div>
        {mode === "write" ? (
          <Textarea
            ref={area}
            id={fieldId}
            rows={rows}
            value={value}
            placeholder={placeholder}
            aria-label={label ? undefined : ariaLabel}
            onChange={(event) => onChange(event.target.value)}
            className={cn(
              "rounded-none border-0 shadow-none focus-visible:ring-0",
              textareaClassName,
            )}
          />
        ) : (
          <section
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling preview is reached by keyboard
            tabIndex={0}
            aria-label={tr("channel.markdown.preview", "Preview")}
            className="max-h-80 min-h-20 overflow-y-auto px-3 py-2 text-sm"
          >
            {value.trim() ? (
              <Markdown allowHtml={false}>{value}</Markdown>
            ) : (
              <p className="text-fg-muted">
                {placeholder || tr("channel.markdown.nothingToPreview", "Nothing to preview yet.")}
              </p>
            )}
          </section>
        )}
      </div>
    </div>
  );
}
