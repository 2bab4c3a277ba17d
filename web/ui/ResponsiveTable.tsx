/*
 * Draws the same columns and rows either as a table or, on narrow windows, as a list of cards. The
 * width query picks the form on each render, after an early exit for empty data with an empty
 * state. Both forms call the column's cell function and the row callbacks with the row and its
 * index in data. Row actions sit inside the clickable row or card, so both forms stop their clicks
 * from bubbling to it.
 */
import type { KeyboardEvent, ReactNode } from "react";
import { cn } from "./cn.ts";
import { Table, TableCell, TableHead, TableHeader, TableRow } from "./Table.tsx";
import { NARROW_QUERY, useMediaQuery } from "./useMediaQuery.ts";
import { WindowedTableBody } from "./WindowedTableBody.tsx";

/**
 * Matters for cards: the first primary column becomes the title, secondary ones become labelled
 * details, and hidden ones are left out. The table renders every column and exposes the value as
 * data-priority.
 */
export type ResponsiveTableColumnPriority = "primary" | "secondary" | "hidden-on-mobile";

export type ResponsiveTableColumn<TRow> = {
  key: string;
  header: ReactNode;
  cell: (row: TRow, index: number) => ReactNode;
  priority?: ResponsiveTableColumnPriority;
  /**
   * Replaces header as the label in a card; null or undefined falls back to header.
   */
  mobileLabel?: ReactNode;
  /**
   * Applies to the table form alone, as cards have no header cells.
   */
  headerClassName?: string;
  /**
   * Applies to table cells and card details, but not to a card's title.
   */
  cellClassName?: string;
};

export type ResponsiveTableProps<TRow> = {
  columns: ResponsiveTableColumn<TRow>[];
  data: TRow[];
  /**
   * Becomes the React key of a card and the item key of the table body, so it must be unique among
   * the rows. A key built from the index would tie a card's state to its position when data is
   * reordered.
   */
  rowKey: (row: TRow, index: number) => string;
  className?: string;
  /**
   * Its presence is what makes rows clickable and cards focusable.
   */
  onRowClick?: (row: TRow, index: number) => void;
  /**
   * Returning null or undefined drops the actions area from that card. In the table the column
   * depends on the function being passed, so such a row keeps an empty cell.
   */
  rowActions?: (row: TRow, index: number) => ReactNode;
  rowActionsLabel?: string;
  emptyState?: ReactNode;
  caption?: ReactNode;
};

// A row's height before it is measured.
const ROW_HEIGHT = 53;

/**
 * The card branch compares column.priority directly, so a change to this default has to be matched
 * in its detail filter.
 */
const priorityOf = (column: { priority?: ResponsiveTableColumnPriority }) =>
  column.priority ?? "secondary";

// Clicks inside row actions must not also activate the row.
const stopPropagation = (event: { stopPropagation: () => void }) => event.stopPropagation();

/** A data table that becomes a list of cards below 768 px. */
export function ResponsiveTable<TRow>({
  columns,
  data,
  rowKey,
  className,
  onRowClick,
  rowActions,
  rowActionsLabel = "Actions",
  emptyState,
  caption,
}: ResponsiveTableProps<TRow>) {
  // Must stay above the early return, since React needs the same hooks to run on every render.
  const narrow = useMediaQuery(NARROW_QUERY);

  // Tests for null and undefined instead of truthiness, so an empty string or 0 counts as a given
  // empty state. Without one, empty data goes on to the ordinary list or table.
  if (data.length === 0 && emptyState !== undefined && emptyState !== null) {
    return (
      <div data-slot="responsive-table-empty" className={className}>
        {emptyState}
      </div>
    );
  }

  if (narrow) {
    // With name and alias primary, owner unset and runs hidden, the title is name and the details
    // are owner alone. Alias drops out because the filter rejects every primary column, not just
    // the one used as title. With no primary column the card has no title.
    const titleColumn = columns.find((column) => column.priority === "primary");
    const detailColumns = columns.filter(
      (column) => column.priority !== "primary" && column.priority !== "hidden-on-mobile",
    );
    return (
      // biome-ignore lint/a11y/useSemanticElements: cards hold definition lists and buttons, which a ul of li would not describe better
      <div
        data-slot="responsive-table-cards"
        role="list"
        className={cn("flex flex-col gap-3", className)}
      >
        {data.map((row, index) => {
          // Being undefined without onRowClick, this one value also switches off the card's tab
          // stop, key handler and pointer styles.
          const activate = onRowClick ? () => onRowClick(row, index) : undefined;
          const onKeyDown = activate
            ? (event: KeyboardEvent<HTMLDivElement>) => {
                // Key presses bubble up from controls inside a cell. Without this check, Enter on
                // a button there would also activate the card, and preventDefault would suppress
                // the button's own response.
                if (event.target !== event.currentTarget) return;
                if (event.key === "Enter" || event.key === " ") {
                  // Space would otherwise scroll the page.
                  event.preventDefault();
                  activate();
                }
              }
            : undefined;
          // Called once and kept, because the result is both tested for null and rendered.
          const actions = rowActions?.(row, index);
          return (
            // biome-ignore lint/a11y/useSemanticElements: see the list above
            <div
              key={rowKey(row, index)}
              role="listitem"
              data-slot="responsive-table-card"
              tabIndex={activate ? 0 : undefined}
              onClick={activate}
              onKeyDown={onKeyDown}
              className={cn(
                "flex flex-col gap-3 rounded-card border border-border-subtle bg-bg-surface p-4 text-sm text-fg-default shadow-elevation-1",
                activate &&
                  "min-h-11 cursor-pointer transition-[background-color,border-color,box-shadow] duration-200 outline-none hover:border-border-strong hover:shadow-elevation-2 focus-visible:bg-bg-sunken focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring active:bg-bg-sunken",
              )}
            >
              {titleColumn ? (
                <div className="text-base font-semibold">{titleColumn.cell(row, index)}</div>
              ) : null}
              {detailColumns.length > 0 ? (
                <dl className="grid grid-cols-1 gap-x-4 gap-y-2 sm:grid-cols-2">
                  {detailColumns.map((column) => (
                    <div key={column.key} className="flex min-w-0 flex-col gap-0.5">
                      <dt className="text-xs text-fg-muted uppercase">
                        {column.mobileLabel ?? column.header}
                      </dt>
                      <dd className={cn("min-w-0", column.cellClassName)}>
                        {column.cell(row, index)}
                      </dd>
                    </div>
                  ))}
                </dl>
              ) : null}
              {actions !== undefined && actions !== null ? (
                // biome-ignore lint/a11y/noStaticElementInteractions: only keeps clicks and keys on the actions from activating the card
                <div
                  data-slot="responsive-table-card-actions"
                  className="flex flex-wrap items-center gap-2"
                  onClick={stopPropagation}
                  onKeyDown={stopPropagation}
                >
                  {actions}
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    );
  }

  // The row count covers all of data plus the header, so 2 rows give 3 however many the windowed
  // body has mounted. The column count likewise includes the actions column: 4 columns with
  // rowActions give 5. Header and body test the same rowActions prop, which keeps their cells
  // aligned. The click stop sits on the whole actions cell, so a click in the space around the
  // buttons doesn't activate the row either.
  return (
    <div data-slot="responsive-table" className={cn("flex flex-col gap-2", className)}>
      {caption ? <div className="text-sm text-fg-muted">{caption}</div> : null}
      <Table aria-rowcount={data.length + 1}>
        <TableHeader>
          <TableRow className="hover:bg-transparent">
            {columns.map((column) => (
              <TableHead
                key={column.key}
                data-priority={priorityOf(column)}
                className={column.headerClassName}
              >
                {column.header}
              </TableHead>
            ))}
            {rowActions ? (
              <TableHead className="text-right">
                <span className="sr-only">{rowActionsLabel}</span>
              </TableHead>
            ) : null}
          </TableRow>
        </TableHeader>
        <WindowedTableBody
          items={data}
          itemKey={rowKey}
          estimateSize={ROW_HEIGHT}
          columnCount={columns.length + (rowActions ? 1 : 0)}
          renderRow={(row, index) => (
            <TableRow
              className={onRowClick ? "cursor-pointer" : undefined}
              onClick={onRowClick ? () => onRowClick(row, index) : undefined}
            >
              {columns.map((column) => (
                <TableCell
                  key={column.key}
                  data-priority={priorityOf(column)}
                  className={column.cellClassName}
                >
                  {column.cell(row, index)}
                </TableCell>
              ))}
              {rowActions ? (
                <TableCell className="text-right" onClick={stopPropagation}>
                  <div className="flex items-center justify-end gap-2">
                    {rowActions(row, index)}
                  </div>
                </TableCell>
              ) : null}
            </TableRow>
          )}
        />
      </Table>
    </div>
  );
}
