/*
 * Draws the tag search from its props and calls no hooks: typing leaves through `onQueryChange`, a
 * picked row through `onAssign` or `onCreate`, and the outcome comes back as new props. The caller
 * decides when the create row shows. The panel itself chooses the hint for blank text and the
 * message for an empty result.
 */
import {
  Command,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
  Spinner,
} from "@web/ui";
import { Plus } from "lucide-react";
import { type TagSummary, tagColor, tagTextColor } from "./tagSummary.ts";

export type TagSearchPanelProps = {
  /**
   * The text as typed, spaces included; the panel trims it only to tell whether it is blank.
   */
  query: string;
  onQueryChange: (text: string) => void;
  searching: boolean;
  /**
   * Drawn in this order and without filtering. Ids must be unique, as each serves as React key and
   * as the row's value.
   */
  results: readonly TagSummary[];
  /**
   * Disables the result rows and puts a spinner in each of them, not just in the chosen one.
   */
  adding: boolean;
  creating: boolean;
  /**
   * Also holds back "No tags found", so the two never show together.
   */
  showCreate: boolean;
  /**
   * Shown as an alert below the list; null shows nothing.
   */
  createError: string | null;
  /** False at the entity's tag limit: nothing more can be chosen. */
  canAddMore: boolean;
  onAssign: (tag: TagSummary) => void;
  onCreate: () => void;
};

/**
 * Sets the text colour only. When `tagColor` gives nothing back there is no style, and the label
 * keeps the inherited colour.
 */
const colored = (color: string | null | undefined) => {
  const safe = tagColor(color);
  return safe ? { color: tagTextColor(safe) } : undefined;
};

/** The popover's list: a search field, the matching tags and a row creating one from the text. */
export function TagSearchPanel({
  query,
  onQueryChange,
  searching,
  results,
  adding,
  creating,
  showCreate,
  createError,
  canAddMore,
  onAssign,
  onCreate,
}: TagSearchPanelProps) {
  // Spaces alone count as blank, so they bring up the hint and not "No tags found".
  const blank = query.trim() === "";
  return (
    // The widget asks the server; the list shows its answer as it is.
    <Command shouldFilter={false}>
      <div className="relative">
        <CommandInput
          value={query}
          onValueChange={onQueryChange}
          placeholder="Search or create a tag..."
        />
        {searching ? (
          <Spinner size="sm" className="absolute top-1/2 right-2 -translate-y-1/2" />
        ) : null}
      </div>
      <CommandList>
        {blank ? (
          <p className="px-3 py-4 text-center text-sm text-fg-muted">
            Type to search or create a tag
          </p>
        ) : null}
        {results.length > 0 ? (
          <CommandGroup>
            {results.map((tag) => (
              <CommandItem
                key={tag.id}
                value={tag.id}
                disabled={adding || !canAddMore}
                onSelect={() => onAssign(tag)}
              >
                {adding ? <Spinner size="sm" /> : null}
                {tag.icon ? <span aria-hidden>{tag.icon}</span> : null}
                <span style={colored(tag.color)}>{tag.label}</span>
              </CommandItem>
            ))}
          </CommandGroup>
        ) : null}
        {showCreate ? (
          <CommandGroup>
            <CommandItem value="__create" disabled={creating || !canAddMore} onSelect={onCreate}>
              {creating ? (
                <>
                  <Spinner size="sm" />
                  Creating...
                </>
              ) : (
                <>
                  <Plus aria-hidden className="size-4" />
                  {`Create "${query}"`}
                </>
              )}
            </CommandItem>
          </CommandGroup>
        ) : null}
        {!blank && !searching && results.length === 0 && !showCreate ? (
          <CommandEmpty>No tags found</CommandEmpty>
        ) : null}
      </CommandList>
      {createError ? (
        <p role="alert" className="border-t border-border-subtle px-3 py-2 text-xs text-danger">
          {createError}
        </p>
      ) : null}
    </Command>
  );
}
