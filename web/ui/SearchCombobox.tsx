/*
 * Draws a button that opens a popover with a search field and a list of options. The caller owns
 * the data: on each render while open, the current search text goes through `list`, and the
 * entries that come back are drawn either as pickable options or as plain notes. A click on an
 * option, a key on a focused one, or Enter in the search field all end in the same pick step,
 * which reports the value and closes. Open state and search text live here; the selection does
 * not, so the caller marks it on the items.
 */
import { Check, ChevronsUpDown } from "lucide-react";
import { type ReactNode, useState } from "react";
import { cn } from "./cn.ts";
import { Popover, PopoverContent, PopoverTrigger } from "./Popover.tsx";

export type ComboItem = {
  /**
   * React's key for the row. Options and notes are siblings in one list, so keys must be unique
   * across both kinds.
   */
  key: string;
  /**
   * What `onPick` receives; it is not shown to the user.
   */
  value: string;
  /**
   * Set by the caller and only drawn here, as a check mark, a background and `aria-selected`.
   */
  selected: boolean;
  content: ReactNode;
  testId: string;
  /** The option's name as a data value, for stable anchors. */
  dataValue?: string;
  className?: string;
};

/** A line of text among the options (loading, nothing found). */
export type ComboNote = { key: string; note: ReactNode };
export type ComboEntry = ComboItem | ComboNote;
export type ComboList = { entries: ComboEntry[] };

/**
 * The presence of the `note` property alone tells the two kinds apart, even if its value is
 * undefined, so an option must not carry a property of that name.
 */
const isNote = (entry: ComboEntry): entry is ComboNote => "note" in entry;

/** The first pickable entry of a list. */
export function firstComboValue(list: ComboList): string | undefined {
  // Notes are skipped: for a "Loading" note followed by an option with value "a", the result is
  // "a". An empty list, or one of notes only, gives undefined, which `enterPick` can return as it
  // is to pick nothing.
  return list.entries.find((entry): entry is ComboItem => !isNote(entry))?.value;
}

export type SearchComboboxProps = {
  label: string;
  testId?: string;
  className?: string;
  trigger: ReactNode;
  searchPlaceholder: string;
  /**
   * Called during render, again for each keystroke, so it should be quick and free of side
   * effects. Any filtering by the search text is done in it.
   */
  list: (search: string) => ComboList;
  /** What Enter in the search field picks, if anything. */
  enterPick: (search: string, list: ComboList) => string | undefined;
  onPick: (value: string) => void;
};

/**
 * A combobox button with a searching list box; picking or closing clears the search. Its layer
 * (1100) sits above the quick config panel and its mapper.
 */
export function SearchCombobox({
  label,
  testId,
  className,
  trigger,
  searchPlaceholder,
  list,
  enterPick,
  onPick,
}: SearchComboboxProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // While closed, `list` is not called at all, so a page with many of these builds no options
  // until one is opened.
  const shown: ComboList = open ? list(search) : { entries: [] };
  const change = (next: boolean) => {
    setOpen(next);
    // Clears on every way of closing, so the next opening starts from the full list.
    if (!next) setSearch("");
  };
  const pick = (value: string) => {
    onPick(value);
    // Setting `open` from here does not make the popover call `onOpenChange`, so going through
    // `change` is what clears the search.
    change(false);
  };
  return (
    <Popover open={open} onOpenChange={change}>
      <PopoverTrigger asChild>
        <button
          type="button"
          role="combobox"
          aria-expanded={open}
          aria-label={label}
          data-testid={testId}
          className={cn(
            "flex w-full items-center justify-between gap-2 rounded-input border border-border-default bg-bg-surface px-2 py-1.5 text-left text-sm text-fg-default",
            className,
          )}
        >
          <span className="flex min-w-0 items-center gap-2 truncate">{trigger}</span>
          <ChevronsUpDown className="size-4 shrink-0 text-fg-muted" aria-hidden />
        </button>
      </PopoverTrigger>
      <PopoverContent
        align="start"
        className="z-[1100] w-(--radix-popover-trigger-width) min-w-64 p-2"
      >
        <input
          // biome-ignore lint/a11y/noAutofocus: the search takes the focus when the list opens
          autoFocus
          value={search}
          placeholder={searchPlaceholder}
          aria-label={searchPlaceholder}
          data-testid={testId ? `${testId}-search` : undefined}
          className="mb-2 w-full rounded-input border border-border-default bg-bg-surface px-2 py-1.5 text-sm"
          onChange={(event) => setSearch(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            // Keeps Enter from submitting a form around the combobox, even when nothing is picked.
            event.preventDefault();
            // Gets the very list on screen, so Enter can't pick from results the user has not
            // seen. Undefined leaves the popover open with its text intact.
            const value = enterPick(search, shown);
            if (value !== undefined) pick(value);
          }}
        />
        <div role="listbox" aria-label={label} className="max-h-64 overflow-y-auto">
          {shown.entries.map((item) =>
            isNote(item) ? (
              <p key={item.key} className="px-2 py-1 text-xs text-fg-muted">
                {item.note}
              </p>
            ) : (
              <div
                key={item.key}
                role="option"
                tabIndex={-1}
                aria-selected={item.selected}
                data-testid={item.testId}
                data-value={item.dataValue}
                onClick={() => pick(item.value)}
                onKeyDown={(event) => {
                  // A div has no built-in key activation as a button has, so Enter and Space are
                  // handled by hand.
                  if (event.key === "Enter" || event.key === " ") pick(item.value);
                }}
                className={cn(
                  "flex cursor-pointer items-center gap-2 rounded-input px-2 py-1 text-sm hover:bg-bg-sunken",
                  item.selected && "bg-bg-sunken",
                  item.className,
                )}
              >
                <span className="min-w-0 flex-1 truncate">{item.content}</span>
                {item.selected ? <Check className="size-4 shrink-0" aria-hidden /> : null}
              </div>
            ),
          )}
        </div>
      </PopoverContent>
    </Popover>
  );
}
