/*
 * A controlled text field with a magnifier icon and, while it holds text, a button that empties
 * it. Typing and clearing both report through `onChange`, so the parent has one path to handle and
 * keeps the only copy of the text.
 */
import { SearchIcon, XIcon } from "lucide-react";
import { cn } from "./cn.ts";
import { fieldClassName } from "./fieldClassName.ts";

export type SearchInputProps = {
  value: string;
  /**
   * Gets the full text after each edit, and an empty string when the clear button is pressed.
   */
  onChange: (text: string) => void;
  placeholder?: string;
  className?: string;
  /** A screen-reader-only label bound to `inputId`, and the input's accessible name. */
  label?: string;
  /**
   * Needed for the visually hidden label to point at the input; without it the input is still
   * named, through `aria-label`.
   */
  inputId?: string;
  clearLabel?: string;
};

/**
 * Doubles as the input's accessible name when no `label` is given.
 */
export const DEFAULT_SEARCH_PLACEHOLDER = "Search...";
export const DEFAULT_CLEAR_SEARCH_LABEL = "Clear search";

export function SearchInput({
  value,
  onChange,
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  className,
  label,
  inputId,
  clearLabel = DEFAULT_CLEAR_SEARCH_LABEL,
}: SearchInputProps) {
  return (
    <div data-slot="search-input" className={cn("relative", className)}>
      {label ? (
        <label htmlFor={inputId} className="sr-only">
          {label}
        </label>
      ) : null}
      <SearchIcon
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 left-3 size-[18px] -translate-y-1/2 text-fg-subtle"
      />
      <input
        id={inputId}
        type="text"
        data-slot="search-input-field"
        value={value}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        onChange={(event) => onChange(event.target.value)}
        className={cn(fieldClassName, "h-10 pr-9 pl-9")}
      />
      {value ? (
        <button
          type="button"
          data-slot="search-input-clear"
          aria-label={clearLabel}
          onClick={() => onChange("")}
          className="absolute top-1/2 right-2 -translate-y-1/2 rounded-button p-1 text-fg-subtle hover:text-fg-default focus-visible:outline-2 focus-visible:outline-focus-ring"
        >
          <XIcon aria-hidden="true" className="size-4" />
        </button>
      ) : null}
    </div>
  );
}
