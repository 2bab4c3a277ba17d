/*
 * Lets a user pick several options from a searchable popover list and shows the picks as removable
 * chips below the trigger. The caller owns the selection: list items and chip buttons go through
 * the same toggle, which hands a complete new list to `onChange`, and the screen changes once that
 * list comes back as `selected`. The only state kept here is whether the popover is open. Selected
 * values that match no option are carried along in the list but appear neither in the count nor as
 * chips.
 */
import { CheckIcon, ChevronDownIcon, XIcon } from "lucide-react";
import { useState } from "react";
import { Command, CommandEmpty, CommandInput, CommandItem, CommandList } from "./Command.tsx";
import { cn } from "./cn.ts";
import { Popover, PopoverContent, PopoverTrigger } from "./Popover.tsx";

/**
 * The value is the identity: it is compared with the selection and serves as the React key and as
 * the item value in the list, so it must be unique among the options. The label is what the search
 * looks at, while the hint is display text only.
 */
export type MultiSelectOption = { value: string; label: string; hint?: string };

/**
 * A controlled component's props: without a caller that stores what `onChange` delivers, a click
 * has no visible effect.
 */
export type MultiSelectComboboxProps = {
  /**
   * This order decides the order of both the list and the chips.
   */
  options: readonly MultiSelectOption[];
  /**
   * May hold values that have no option, and its own order is kept when the list is handed back.
   */
  selected: readonly string[];
  /**
   * Receives the whole next selection as a new array, not just the value that changed; the
   * `selected` array is left unmodified.
   */
  onChange: (next: string[]) => void;
  placeholder?: string;
  searchPlaceholder?: string;
  emptyText?: string;
  /** Trigger text for n selected options. */
  selectedText?: (count: number) => string;
  /** Accessible name of a chip's remove button. */
  removeLabel?: (label: string) => string;
  id?: string;
  /**
   * Blocks the trigger and the chips' remove buttons alike, so the selection can be read but not
   * edited.
   */
  disabled?: boolean;
  className?: string;
  /**
   * Changes only the trigger's border colour; no message is rendered for it.
   */
  error?: boolean;
};

/** Takes a value out (every equal entry) when present, else appends it. */
export function toggleValue(list: readonly string[], value: string): string[] {
  // With a, b, a in the list, toggling a gives b alone, and toggling c gives a, b, a, c. Both
  // branches build a new array, so the caller's list is never changed in place.
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

// Items are keyed by value but found by their label alone, which cmdk hands over as the keyword.
function matchLabel(_value: string, search: string, keywords?: string[]): number {
  // Trimming makes a search of spaces count as empty, and the empty search below accepts each item
  // so that the full list shows.
  const needle = search.trim().toLowerCase();
  if (!needle) return 1;
  // cmdk hides items that score 0. All matches score the same 1, so a label that starts with the
  // search text is not ranked above one that merely contains it. For "write", the label "Write
  // files" scores 1 and "Read files" scores 0.
  return (keywords ?? []).some((word) => word.toLowerCase().includes(needle)) ? 1 : 0;
}

export function MultiSelectCombobox({
  options,
  selected,
  onChange,
  placeholder = "Select…",
  searchPlaceholder = "Search…",
  emptyText = "No matches.",
  selectedText = (count) => `${count} selected`,
  removeLabel = (label) => `Remove ${label}`,
  id,
  disabled = false,
  className,
  error = false,
}: MultiSelectComboboxProps) {
  // Choosing an item does not touch this state, so the popover stays open while several options
  // are picked.
  const [open, setOpen] = useState(false);
  // Values without an option stay in the list handed back, but are not shown.
  const chosen = options.filter((option) => selected.includes(option.value));
  // Works on the full `selected` list and not on `chosen`; starting from `chosen` would silently
  // drop the values that have no option.
  const toggle = (value: string) => onChange(toggleValue(selected, value));

  return (
    <div data-slot="multi-select" className={cn("flex flex-col gap-2", className)}>
      <Popover open={open} onOpenChange={setOpen}>
        <PopoverTrigger asChild>
          <button
            type="button"
            id={id}
            role="combobox"
            aria-expanded={open}
            disabled={disabled}
            data-slot="multi-select-trigger"
            className={cn(
              "flex h-10 w-full items-center justify-between gap-2 rounded-input border border-border-default bg-bg-surface px-3 text-left text-sm text-fg-default outline-none transition-colors",
              "focus-visible:border-focus-ring focus-visible:ring-1 focus-visible:ring-focus-ring disabled:cursor-not-allowed disabled:opacity-50",
              error && "border-danger/50",
            )}
          >
            {chosen.length > 0 ? (
              <span className="truncate">{selectedText(chosen.length)}</span>
            ) : (
              <span className="truncate text-fg-subtle">{placeholder}</span>
            )}
            <ChevronDownIcon aria-hidden="true" className="size-4 shrink-0 text-fg-subtle" />
          </button>
        </PopoverTrigger>
        <PopoverContent
          align="start"
          aria-label={searchPlaceholder}
          data-slot="multi-select-content"
          className="w-(--radix-popover-trigger-width) p-0"
        >
          <Command filter={matchLabel}>
            <CommandInput placeholder={searchPlaceholder} />
            <CommandList>
              {options.map((option) => {
                // The same test that builds `chosen`, so a check mark in the list and a chip below
                // the trigger appear together.
                const isSelected = selected.includes(option.value);
                return (
                  <CommandItem
                    key={option.value}
                    value={option.value}
                    keywords={[option.label]}
                    data-checked={isSelected}
                    onSelect={() => toggle(option.value)}
                  >
                    <CheckIcon
                      aria-hidden="true"
                      className={cn(
                        "size-4 text-action-primary-bg",
                        isSelected ? "opacity-100" : "opacity-0",
                      )}
                    />
                    <span className="truncate">{option.label}</span>
                    {option.hint ? (
                      <span className="ml-auto text-xs text-fg-muted">{option.hint}</span>
                    ) : null}
                  </CommandItem>
                );
              })}
            </CommandList>
            {/* Beside the list, not in it: a list of options holds options only. */}
            <CommandEmpty>{emptyText}</CommandEmpty>
          </Command>
        </PopoverContent>
      </Popover>
      {chosen.length > 0 ? (
        <div data-slot="multi-select-chips" className="flex flex-wrap gap-1.5">
          {chosen.map((option) => (
            <span
              key={option.value}
              data-slot="multi-select-chip"
              className="inline-flex items-center gap-1 rounded-full bg-bg-sunken px-2 py-0.5 text-xs text-fg-default"
            >
              {option.label}
              <button
                type="button"
                aria-label={removeLabel(option.label)}
                disabled={disabled}
                onClick={() => toggle(option.value)}
                className="rounded-full text-fg-muted hover:text-fg-default focus-visible:outline-2 focus-visible:outline-focus-ring disabled:cursor-not-allowed disabled:opacity-50"
              >
                <XIcon aria-hidden="true" className="size-3" />
              </button>
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
