/*
 * Keeps the typed text in local state so the box follows each keystroke, while the parent hears of
 * it after debounceMs without typing. A new value from the parent overwrites the local text.
 * Clearing skips the pause: it cancels the waiting report and calls onClear, or onChange with an
 * empty string.
 */
import { Input } from "@web/ui";
import { SearchIcon, XIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";

export type GroupSearchInputProps = {
  value: string;
  onChange: (text: string) => void;
  onClear?: () => void;
  placeholder?: string;
  debounceMs?: number;
};

/** A search box that reports its text once typing pauses. */
export function GroupSearchInput({
  value,
  onChange,
  onClear,
  placeholder = "Search groups...",
  debounceMs = 300,
}: GroupSearchInputProps) {
  const [text, setText] = useState(value);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on each render, so a timer started earlier compares with the current value and calls
  // the current onChange.
  const latest = useRef({ value, onChange });
  latest.current = { value, onChange };

  useEffect(() => setText(value), [value]);
  // Unmounting cancels a waiting report, so onChange is not called for a box that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const type = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Typing "x" and deleting it within the pause reports nothing, since the text equals the
      // value again.
      if (next !== latest.current.value) latest.current.onChange(next);
    }, debounceMs);
  };

  const clear = () => {
    clearTimeout(timer.current);
    setText("");
    if (onClear) onClear();
    else onChange("");
  };

  return (
    <div className="relative w-full">
      <SearchIcon
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-fg-subtle"
      />
      <Input
        type="search"
        value={text}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(event) => type(event.target.value)}
        className="pr-9 pl-9"
      />
      {text !== "" && (
        <button
          type="button"
          aria-label="Clear search"
          onClick={clear}
          className="absolute top-1/2 right-2 -translate-y-1/2 rounded p-1 text-fg-subtle hover:text-fg"
        >
          <XIcon aria-hidden="true" className="size-4" />
        </button>
      )}
    </div>
  );
}
