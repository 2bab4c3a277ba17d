import type { ModuleTranslate } from "@web/shell";
import type { ResponsiveTableColumn } from "@web/ui";
import type { ReactNode } from "react";
import { SearchInput } from "./SearchInput.tsx";
import { SelectionCheckbox } from "./SelectionCheckbox.tsx";

type Named = { id: string; name: string };

/** Adds or takes one id off a selection. */
export const toggledSelection = (ids: string[], id: string, on: boolean) =>
  on ? [...ids, id] : ids.filter((entry) => entry !== id);

/**
 * The two leading columns of the module's selectable lists: a row box named after the record, and
 * the record's name as the way to open it.
 */
export function selectableColumns<T extends Named>(options: {
  tr: ModuleTranslate;
  selected: readonly string[];
  onToggle: (id: string, on: boolean) => void;
  onOpen: (row: T) => void;
}): ResponsiveTableColumn<T>[] {
  const { tr, selected, onToggle, onOpen } = options;
  return [
    {
      key: "select",
      header: <span className="sr-only">{tr("common.select", "Select")}</span>,
      priority: "secondary",
      cell: (row) => (
        <SelectionCheckbox
          checked={selected.includes(row.id)}
          onChange={(on) => onToggle(row.id, on)}
          ariaLabel={`${tr("common.select", "Select")} ${row.name}`}
        />
      ),
    },
    {
      key: "name",
      header: tr("common.name", "Name"),
      priority: "primary",
      cell: (row) => (
        <button
          type="button"
          className="text-left font-medium text-link underline-offset-4 hover:underline"
          onClick={() => onOpen(row)}
        >
          {row.name}
        </button>
      ),
    },
  ];
}

export type SelectionToolbarProps = {
  search: string;
  onSearch: (text: string) => void;
  searchLabel: string;
  /** The action over the selection, shown while something is selected. */
  selectionAction: ReactNode;
  selectedCount: number;
};

/** The search field of a selectable list, with the action over its selection beside it. */
export function SelectionToolbar({
  search,
  onSearch,
  searchLabel,
  selectionAction,
  selectedCount,
}: SelectionToolbarProps) {
  return (
    <div className="flex flex-wrap items-center gap-3">
      <SearchInput className="max-w-sm" value={search} onChange={onSearch} label={searchLabel} />
      {selectedCount > 0 ? selectionAction : null}
    </div>
  );
}
