/*
 * Draws a controlled list of tags as removable chips, followed by a text input for the next one.
 * The parent owns the list; the component itself holds just the unfinished text. Enter or a comma
 * sends that text through appendTag, and both adding and removing hand a new array to onChange, so
 * the chips change once the parent passes that array back as value.
 */
import { type KeyboardEvent, type ReactNode, useState } from "react";
import { cn } from "./cn.ts";
import { FieldShell, fieldErrorClassName } from "./FieldShell.tsx";
import { fieldClassName } from "./fieldClassName.ts";

export type TagListFieldProps = {
  label: string;
  value: readonly string[];
  onChange: (next: string[]) => void;
  /** Shown while the list is empty. */
  placeholder?: string;
  /** Shown once the list has entries. */
  addMoreText?: string;
  /** Accessible name of a chip's remove button. */
  removeTagLabel?: (tag: string) => string;
  error?: ReactNode;
  hint?: ReactNode;
  className?: string;
};

export const DEFAULT_TAG_LIST_ADD_MORE = "Add more...";

/** Adds the trimmed text unless it is empty or already listed; null when nothing changes. */
export function appendTag(list: readonly string[], text: string): string[] | null {
  const tag = text.trim();
  // The comparison is exact after trimming: with "api" listed, " api " gives null, while "API" is
  // added. Chips use the tag as React key and removal filters by text, so a list with duplicates
  // would clash on keys and lose both entries at once.
  if (!tag || list.includes(tag)) return null;
  return [...list, tag];
}

export function TagListField({
  label,
  value,
  onChange,
  placeholder,
  addMoreText = DEFAULT_TAG_LIST_ADD_MORE,
  removeTagLabel = (tag) => `Remove ${tag}`,
  error,
  hint,
  className,
}: TagListFieldProps) {
  const [draft, setDraft] = useState("");

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" && event.key !== ",") return;
    // Runs before the text is checked, so a refused tag still neither submits a surrounding form
    // on Enter nor types the comma.
    event.preventDefault();
    const next = appendTag(value, draft);
    // A blank or duplicate leaves the draft in place, so the user can correct it instead of typing
    // it again.
    if (!next) return;
    onChange(next);
    setDraft("");
  };

  return (
    <FieldShell label={label} error={error} hint={hint} className={className}>
      <div
        data-slot="tag-list-field-box"
        className={cn(
          fieldClassName,
          "flex min-h-10 flex-wrap items-center gap-1.5 py-1.5 focus-within:border-focus-ring focus-within:ring-1 focus-within:ring-focus-ring",
          error && fieldErrorClassName,
          error && "focus-within:border-danger focus-within:ring-danger",
        )}
      >
        {value.map((tag) => (
          <span
            key={tag}
            data-slot="tag-list-field-chip"
            className="inline-flex items-center gap-1 rounded-full bg-bg-sunken px-2 py-0.5 text-xs text-fg-default"
          >
            {tag}
            <button
              type="button"
              aria-label={removeTagLabel(tag)}
              className="rounded-full px-0.5 leading-none text-fg-muted hover:text-fg-default focus-visible:outline-2 focus-visible:outline-focus-ring"
              onClick={() => onChange(value.filter((entry) => entry !== tag))}
            >
              ×
            </button>
          </span>
        ))}
        <input
          data-slot="tag-list-field-input"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          value={draft}
          placeholder={value.length === 0 ? placeholder : addMoreText}
          onChange={(event) => setDraft(event.target.value)}
          onKeyDown={onKeyDown}
          className="min-w-24 flex-1 bg-transparent text-sm text-fg-default outline-none placeholder:text-fg-subtle"
        />
      </div>
    </FieldShell>
  );
}
