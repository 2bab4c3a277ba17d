/*
 * Draws a controlled text input with a search icon and, while there is text and a clear label, a
 * button that empties it. The caller owns the text: typing and clearing both go through the same
 * callback, and the field shows a change only once the caller passes the new value back.
 */
import { Input } from "@web/ui";
import { SearchIcon, XIcon } from "lucide-react";
import type { KeyboardEventHandler, Ref } from "react";

export type SwitcherSearchFieldProps = {
  value: string;
  /**
   * Gets the whole new text rather than an event; the clear button sends an empty string.
   */
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Becomes the input's aria-label, since no visible label is drawn.
   */
  label: string;
  /** Without it there is no clear button. */
  clearLabel?: string;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  inputRef?: Ref<HTMLInputElement>;
};

/** The search field above a long product list. */
export function SwitcherSearchField({
  value,
  onChange,
  placeholder,
  label,
  clearLabel,
  onKeyDown,
  inputRef,
}: SwitcherSearchFieldProps) {
  return (
    <div className="relative">
      <SearchIcon
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-fg-subtle"
      />
      <Input
        ref={inputRef}
        type="text"
        value={value}
        placeholder={placeholder}
        aria-label={label}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        className="h-9 pr-9 pl-9"
      />
      {clearLabel && value ? (
        <button
          type="button"
          aria-label={clearLabel}
          onClick={() => onChange("")}
          className="absolute top-1/2 right-2 -translate-y-1/2 rounded-button p-1 text-fg-subtle hover:text-fg-default"
        >
          <XIcon aria-hidden="true" className="size-4" />
        </button>
      ) : null}
    </div>
  );
}
