import { type HTMLAttributes, memo, type ReactNode } from "react";
import { cn } from "./cn.ts";
import { useWindowRows, type WindowRowsOptions } from "./useWindowRows.ts";

export type WindowedListProps<T> = Omit<HTMLAttributes<HTMLDivElement>, "children"> &
  WindowRowsOptions<T> & {
    renderItem: (item: T, index: number) => ReactNode;
    /** The role of each item's box; the list's own role goes on the list. */
    itemRole?: "listitem" | "article" | "option";
    itemClassName?: string;
  };

/**
 * A long list or grid that draws only the items near the part in view, so the page keeps its
 * layout and opens quickly however many items it holds.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  minItemWidth,
  maxColumns,
  itemRole,
  itemClassName,
  revealIndex,
  className,
  style,
  ...rest
}: WindowedListProps<T>) {
  const { root, rows, columns, keyOfRow, before, after, undrawn, measure } = useWindowRows<
    T,
    HTMLDivElement
  >({ items, itemKey, estimateSize, gap, minItemWidth, maxColumns, revealIndex });
  return (
    <div
      ref={root}
      {...rest}
      className={cn("flex flex-col", className)}
      style={{ ...style, gap, paddingTop: before, paddingBottom: after }}
      data-window-undrawn={undrawn}
    >
      {rows.map((row) => (
        <WindowRow<T>
          key={keyOfRow(row)}
          row={row}
          items={items}
          columns={minItemWidth ? columns : 0}
          gap={gap}
          itemKey={itemKey}
          renderItem={renderItem}
          itemRole={itemRole}
          itemClassName={itemClassName}
          measure={measure}
        />
      ))}
    </div>
  );
}

type WindowRowProps<T> = Pick<
  WindowedListProps<T>,
  "items" | "itemKey" | "renderItem" | "itemRole" | "itemClassName"
> & {
  row: number;
  /** Cards a line holds in a grid; 0 for a plain list, whose rows are its items. */
  columns: number;
  gap: number;
  measure: (element: Element | null) => void;
};

// Scrolling and measuring re-render the list; a row drawn already stays as it is.
const WindowRow = memo(function WindowRow<T>({
  row,
  items,
  columns,
  gap,
  itemKey,
  renderItem,
  itemRole,
  itemClassName,
  measure,
}: WindowRowProps<T>) {
  // Screen readers learn an item's place in the whole list, not in the drawn part of it.
  const place = (index: number) =>
    itemRole ? { role: itemRole, "aria-posinset": index + 1, "aria-setsize": items.length } : {};
  if (!columns) {
    return (
      <div ref={measure} data-index={row} {...place(row)} className={itemClassName}>
        {renderItem(items[row] as T, row)}
      </div>
    );
  }
  const from = row * columns;
  return (
    <div
      ref={measure}
      data-index={row}
      className="grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}
    >
      {items.slice(from, from + columns).map((item, offset) => (
        <div
          key={itemKey(item, from + offset)}
          {...place(from + offset)}
          className={cn("min-w-0", itemClassName)}
        >
          {renderItem(item, from + offset)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: WindowRowProps<T> & { key?: string | number }) => ReactNode;
