import { type ComponentProps, Fragment, type ReactNode, useLayoutEffect } from "react";
import { TableBody } from "./Table.tsx";
import { useWindowRows } from "./useWindowRows.ts";

export type WindowedTableBodyProps<T> = Omit<ComponentProps<"tbody">, "children"> & {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  /**
   * One `<tr>` for the item, and any rows of its details after it, each marked
   * `data-window-detail`: they are measured with the item's row.
   */
  renderRow: (item: T, index: number) => ReactNode;
  /** Expected height in px of one row before it is measured. */
  estimateSize: number;
  /** The table's columns, which the room kept for left-out rows spans. */
  columnCount: number;
  /** Rows above the body (the header's), so each row tells its place in the whole table. */
  headerRows?: number;
};

/**
 * A table body that draws only the rows near the view. The table should carry `aria-rowcount`
 * (`items.length` plus its header rows): each drawn row carries its `aria-rowindex`.
 */
export function WindowedTableBody<T>({
  items,
  itemKey,
  renderRow,
  estimateSize,
  columnCount,
  headerRows = 1,
  ...rest
}: WindowedTableBodyProps<T>) {
  const { root, rows, before, after, undrawn, measure } = useWindowRows<T, HTMLTableSectionElement>(
    { items, itemKey, estimateSize },
  );

  // The rows are the caller's own elements: each is told its index here, then measured.
  useLayoutEffect(() => {
    const body = root.current;
    if (!body) return;
    const drawn = [...body.children].filter(
      (row) => !row.hasAttribute("data-window-room") && !row.hasAttribute("data-window-detail"),
    );
    drawn.forEach((row, offset) => {
      const index = rows[offset];
      if (index === undefined) return;
      row.setAttribute("data-index", String(index));
      row.setAttribute("aria-rowindex", String(index + headerRows + 1));
      measure(row);
    });
  });

  const room = (height: number) =>
    height > 0 ? (
      // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a table row takes no focus; this one only keeps room
      <tr aria-hidden="true" data-window-room="">
        <td colSpan={columnCount} style={{ height, padding: 0, border: 0 }} />
      </tr>
    ) : null;

  return (
    <TableBody ref={root} data-window-undrawn={undrawn} {...rest}>
      {room(before)}
      {rows.map((index) => {
        const item = items[index] as T;
        return <Fragment key={itemKey(item, index)}>{renderRow(item, index)}</Fragment>;
      })}
      {room(after)}
    </TableBody>
  );
}
