/*
 * Draws a text box whose value belongs to the caller: typing and clearing both go out through
 * `onChange`, and the box changes only when a new `value` comes back.
 */
import { Button, cn, Input } from "@web/ui";
import { SearchIcon, XIcon } from "lucide-react";
import { useTenantConsoleLabel } from "../frame/useTenantConsoleLabel.ts";

export type TenantSearchFieldProps = {
  value: string;
  /**
   * Receives the text exactly as typed, spaces included, on each change, and an empty string from
   * the clear button. Trimming and delaying are up to the caller.
   */
  onChange: (value: string) => void;
  placeholder?: string;
  className?: string;
};

/** The console's search box; a clear button shows while it holds text. */
export function TenantSearchField({
  value,
  onChange,
  placeholder,
  className,
}: TenantSearchFieldProps) {
  const label = useTenantConsoleLabel();
  // Serves as both placeholder and accessible name, as the box has no visible label. `??` falls
  // back only when no placeholder is passed, so an empty one is kept.
  const text = placeholder ?? label("common.search.placeholder", "Search...");
  return (
    <div className={cn("relative", className)}>
      <SearchIcon
        aria-hidden
        className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-fg-muted"
      />
      <Input
        type="text"
        value={value}
        placeholder={text}
        aria-label={text}
        className="pr-9 pl-9"
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== "" ? (
        <Button
          type="button"
          variant="ghost"
          size="icon"
          className="absolute top-1/2 right-1 size-7 -translate-y-1/2"
          aria-label={label("common.search.clear", "Clear search")}
          onClick={() => onChange("")}
        >
          <XIcon aria-hidden className="size-4" />
        </Button>
      ) : null}
    </div>
  );
}
