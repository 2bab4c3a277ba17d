/*
 * Shows a button that opens a searchable list and reports the item picked. The component keeps no
 * choice, search text or open state: the parent holds all three and passes them back in. Typing
 * goes out through `onSearch`, the parent filters `items`, and the command list's own filter is
 * switched off so that it does not filter a second time.
 */
import {
  Button,
  Command,
  CommandEmpty,
  CommandInput,
  CommandItem,
  CommandList,
  cn,
  Popover,
  PopoverContent,
  PopoverTrigger,
  Skeleton,
} from "@web/ui";
import { ChevronsUpDownIcon } from "lucide-react";
import { type ReactNode, useId } from "react";

/**
 * The item's `id` serves as the React key and the command value, so ids must be unique within
 * `items`.
 */
export type GrantPickerProps<T extends { id: string }> = {
  id: string;
  label: string;
  items: readonly T[];
  /**
   * While true, a placeholder block takes the place of the button and its list.
   */
  isLoading: boolean;
  /**
   * Passed apart from `items`, so the button keeps its text when the search hides the chosen item.
   * Undefined shows the placeholder.
   */
  chosen: T | undefined;
  onChoose: (item: T) => void;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  search: string;
  onSearch: (text: string) => void;
  chosenText: (item: T) => string;
  placeholder: string;
  searchPlaceholder: string;
  emptyText: string;
  renderItem: (item: T) => ReactNode;
  /** The line under the picker once something is chosen. */
  note?: ReactNode;
};

/** A searchable one-of-many choice: the caller filters, the list only shows what it is given. */
export function GrantPicker<T extends { id: string }>(props: GrantPickerProps<T>) {
  // A generated id links the label to the button without clashing when a page holds several
  // pickers.
  const labelId = useId();
  const { chosen, open, onOpenChange, onSearch } = props;
  return (
    <div className="flex flex-col gap-1.5">
      <span id={labelId} className="text-sm font-medium text-fg-default">
        {props.label} <span aria-hidden="true">*</span>
      </span>
      {props.isLoading ? (
        <Skeleton className="h-10 w-full" />
      ) : (
        <Popover
          open={open}
          onOpenChange={(next) => {
            onOpenChange(next);
            // Closing with Escape or a click outside drops the search text, so the next opening
            // starts with the full list.
            if (!next) onSearch("");
          }}
        >
          <PopoverTrigger asChild>
            <Button
              id={props.id}
              type="button"
              variant="outline"
              role="combobox"
              aria-expanded={open}
              aria-required="true"
              aria-labelledby={labelId}
              className="h-10 w-full justify-between font-normal"
            >
              <span className={cn("truncate", !chosen && "text-fg-muted")}>
                {chosen ? props.chosenText(chosen) : props.placeholder}
              </span>
              <ChevronsUpDownIcon aria-hidden="true" className="opacity-60" />
            </Button>
          </PopoverTrigger>
          <PopoverContent align="start" className="w-(--radix-popover-trigger-width) p-0">
            <Command shouldFilter={false}>
              <CommandInput
                placeholder={props.searchPlaceholder}
                value={props.search}
                onValueChange={onSearch}
              />
              <CommandList>
                <CommandEmpty>{props.emptyText}</CommandEmpty>
                {props.items.map((item) => (
                  <CommandItem
                    key={item.id}
                    value={item.id}
                    onSelect={() => {
                      props.onChoose(item);
                      // The popover reports the closings it starts itself, not a change of its
                      // `open` prop, so picking an item has to close the list and clear the search
                      // here.
                      onOpenChange(false);
                      onSearch("");
                    }}
                  >
                    {props.renderItem(item)}
                  </CommandItem>
                ))}
              </CommandList>
            </Command>
          </PopoverContent>
        </Popover>
      )}
      {chosen && props.note ? <p className="text-xs text-fg-muted">{props.note}</p> : null}
    </div>
  );
}
