/*
 * Edits a list of tags owned by the parent, with only the unfinished text held locally. Keys and
 * leaving the field both lead to `add`, which passes a new array to `onChange` and never changes
 * `value` itself.
 */
import { XIcon } from "lucide-react";
import { type KeyboardEvent, useState } from "react";
import { useSandboxTr } from "../frame/useSandboxTr.ts";

export type TagInputProps = {
  value: readonly string[];
  onChange: (tags: string[]) => void;
  placeholder?: string;
  maxTags?: number;
  maxLength?: number;
};

/** Adds a tag on Enter, "," or Tab, or on leaving the field; cut to `maxLength`, no duplicates. */
export function TagInput({
  value,
  onChange,
  placeholder,
  maxTags = 32,
  maxLength = 64,
}: TagInputProps) {
  const tr = useSandboxTr();
  const [text, setText] = useState("");

  // The text is cleared even when the tag is blank, a duplicate or over the limit. Duplicates are
  // compared exactly, so "Dev" and "dev" can both be added.
  const add = () => {
    const tag = text.trim().slice(0, maxLength);
    if (tag && !value.includes(tag) && value.length < maxTags) onChange([...value, tag]);
    setText("");
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // preventDefault keeps Enter from submitting the surrounding form, the comma out of the text
    // and Tab from moving focus. With an empty field the keys act normally, so Tab still leaves
    // it.
    if ((event.key === "Enter" || event.key === "," || event.key === "Tab") && text) {
      event.preventDefault();
      add();
    } else if (event.key === "Backspace" && !text && value.length > 0) {
      // Backspace in an empty field removes the last tag.
      onChange(value.slice(0, -1));
    }
  };

  return (
    <fieldset
      aria-label={tr("sandbox.form.tags.label", "Tags")}
      className="flex flex-wrap items-center gap-1 rounded-md border border-border-default px-2 py-1"
    >
      {value.map((tag) => (
        <span
          key={tag}
          className="inline-flex items-center gap-1 rounded-full bg-bg-sunken px-2 py-0.5 text-xs"
        >
          {tag}
          <button
            type="button"
            aria-label={tr("sandbox.form.tags.remove", "Remove tag {tag}", { tag })}
            onClick={() => onChange(value.filter((entry) => entry !== tag))}
          >
            <XIcon aria-hidden size={12} />
          </button>
        </span>
      ))}
      <input
        aria-label={tr("sandbox.form.tags.input", "Add tag")}
        value={text}
        onChange={(event) => setText(event.target.value.slice(0, maxLength))}
        onKeyDown={onKeyDown}
        onBlur={() => text && add()}
        placeholder={
          value.length === 0
            ? (placeholder ?? tr("sandbox.form.tags.placeholder", "Add a tag and press Enter"))
            : undefined
        }
        className="min-w-24 flex-1 bg-transparent py-1 text-sm outline-none"
      />
    </fieldset>
  );
}
