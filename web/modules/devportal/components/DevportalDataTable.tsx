/*
 * Draws a table from column descriptions, with one of three bodies: placeholder rows while
 * loading, a message when there are no rows, or the rows themselves. It holds no state of its own:
 * the caller passes the rows of the current page and learns of clicks and page changes through
 * callbacks. The data is drawn as given, so slicing it to the page size is up to the caller. The
 * pager appears only when there is more than one page.
 */
import { useGuardedTr } from "@web/shell";
import { Button, cn, Skeleton } from "@web/ui";
import {
  ChevronLeftIcon,
  ChevronRightIcon,
  ChevronsLeftIcon,
  ChevronsRightIcon,
} from "lucide-react";
import type { KeyboardEvent, ReactNode } from "react";

export type DevportalColumn<Row> = {
  /**
   * Doubles as the React key and, without a render function, as the name of the row property to
   * show, so it must be unique among the columns.
   */
  key: string;
  header: ReactNode;
  render?: (row: Row) => ReactNode;
  className?: string;
};

export type DevportalPagination = {
  /**
   * Counted from 1, not 0.
   */
  page: number;
  pageSize: number;
  totalCount: number;
  onPageChange: (page: number) => void;
};

export type DevportalDataTableProps<Row> = {
  data: readonly Row[];
  columns: readonly DevportalColumn<Row>[];
  /**
   * Names the property whose text becomes the React key of a row; its values must differ between
   * rows.
   */
  keyField: keyof Row & string;
  onRowClick?: (row: Row) => void;
  className?: string;
  emptyMessage?: string;
  loading?: boolean;
  pagination?: DevportalPagination;
};

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/**
 * Null and undefined give an empty cell, while 0 and false are still shown as text.
 */
const cellText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/**
 * A started page counts as a whole one: 41 rows at 20 a page make 3 pages. Zero rows make 0 pages,
 * and a table without pagination counts as 1.
 */
export const pageCount = (pagination?: DevportalPagination) =>
  pagination ? Math.ceil(pagination.totalCount / pagination.pageSize) : 1;

function PageFooter({ pagination }: { pagination: DevportalPagination }) {
  const tr = useGuardedTr();
  const { page, pageSize, totalCount, onPageChange } = pagination;
  const pages = pageCount(pagination);
  // On page 3 of 41 rows at 20 a page, this gives 41, and the upper bound is cut from 60 to 41, so
  // the text reads 41 to 41.
  const from = (page - 1) * pageSize + 1;
  const to = Math.min(page * pageSize, totalCount);
  // Using <= and >= instead of equality also disables the buttons when the page lies outside the
  // range, for instance after the total has shrunk.
  const first = page <= 1;
  const last = page >= pages;
  const pager = [
    { label: "First page", icon: ChevronsLeftIcon, to: 1, disabled: first },
    { label: "Previous page", icon: ChevronLeftIcon, to: page - 1, disabled: first },
  ];
  const after = [
    { label: "Next page", icon: ChevronRightIcon, to: page + 1, disabled: last },
    { label: "Last page", icon: ChevronsRightIcon, to: pages, disabled: last },
  ];
  // The target page is worked out beforehand and handed to the caller; the footer changes only
  // when a new page comes back in through the props.
  const button = (item: (typeof pager)[number]) => (
    <Button
      key={item.label}
      variant="outline"
      size="icon-sm"
      aria-label={item.label}
      disabled={item.disabled}
      onClick={() => onPageChange(item.to)}
    >
      <item.icon aria-hidden="true" className="size-4" />
    </Button>
  );
  return (
    <div className="flex flex-wrap items-center justify-between gap-2 border-t border-border-subtle px-3 py-2 text-sm text-fg-muted">
      <span>
        {tr("devportal.showingResults", "Showing")} {from} {tr("devportal.to", "to")} {to}{" "}
        {tr("devportal.of", "of")} {totalCount} {tr("devportal.results", "results")}
      </span>
      <div className="flex items-center gap-1">
        {pager.map(button)}
        <span className="px-2">
          {tr("devportal.page", "Page")} {page} {tr("devportal.of", "of")} {pages}
        </span>
        {after.map(button)}
      </div>
    </div>
  );
}

export function DevportalDataTable<Row extends Record<string, unknown>>({
  data,
  columns,
  keyField,
  onRowClick,
  className,
  emptyMessage,
  loading = false,
  pagination,
}: DevportalDataTableProps<Row>) {
  const tr = useGuardedTr();
  // Gives a focused row the keys a button would answer to. Preventing the default keeps the space
  // bar from scrolling the page.
  const onKey = (row: Row) => (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onRowClick?.(row);
  };
  let body: ReactNode;
  // Loading is checked first, so placeholders replace rows that are already there, and an empty
  // list isn't reported as empty before its data has come.
  if (loading) {
    body = PLACEHOLDER_ROWS.map((row) => (
      <tr key={row}>
        {columns.map((column) => (
          <td key={column.key} className="px-3 py-2">
            <Skeleton className="h-4 w-full" />
          </td>
        ))}
      </tr>
    ));
  } else if (data.length === 0) {
    body = (
      <tr>
        <td colSpan={columns.length} className="px-3 py-6 text-center text-sm text-fg-muted">
          {emptyMessage ?? tr("devportal.noDataAvailable", "No data available")}
        </td>
      </tr>
    );
  } else {
    // Only with onRowClick does a row get a tab stop, the handlers and the pointer styling;
    // otherwise it stays out of the keyboard order.
    body = data.map((row) => (
      <tr
        key={String(row[keyField])}
        className={cn(
          "border-t border-border-subtle",
          onRowClick && "cursor-pointer hover:bg-bg-sunken",
        )}
        {...(onRowClick
          ? { tabIndex: 0, onClick: () => onRowClick(row), onKeyDown: onKey(row) }
          : {})}
      >
        {columns.map((column) => (
          <td key={column.key} className={cn("px-3 py-2 text-sm", column.className)}>
            {column.render ? column.render(row) : cellText(row[column.key])}
          </td>
        ))}
      </tr>
    ));
  }
  // The wide table scrolls inside the inner box, which keeps the footer below it in place.
  return (
    <div className={cn("overflow-hidden rounded-card border border-border-default", className)}>
      <div className="overflow-x-auto">
        <table className="w-full text-left">
          <thead className="bg-bg-sunken text-xs font-medium text-fg-muted">
            <tr>
              {columns.map((column) => (
                <th key={column.key} scope="col" className={cn("px-3 py-2", column.className)}>
                  {column.header}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>{body}</tbody>
        </table>
      </div>
      {pagination && pageCount(pagination) > 1 ? <PageFooter pagination={pagination} /> : null}
    </div>
  );
}
