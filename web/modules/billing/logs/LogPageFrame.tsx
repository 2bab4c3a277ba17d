/*
 * Draws the common page around a billing log: permission and outage panels first, then header,
 * banner, filters, table and footer. The calling page owns the data, filters and paging state and
 * passes them in with callbacks, so the frame itself holds no state. Paging comes in two kinds,
 * one where the frame works out the next index and one where the caller moves by itself, and the
 * footer handles both. Anything passed as children, such as a details dialog, is drawn last.
 */
import { isServerOrNetworkError } from "@web/gateway";
import {
  Button,
  IllustratedEmptyState,
  type IllustrationName,
  ListStates,
  ResponsiveTable,
  type ResponsiveTableColumn,
  Skeleton,
} from "@web/ui";
import {
  AlertTriangleIcon,
  CheckCircle2Icon,
  ClockIcon,
  EyeIcon,
  RefreshCwIcon,
} from "lucide-react";
import type { ReactNode } from "react";
import {
  BillingPageHeader,
  BillingPermissionDenied,
  ServerUnavailablePanel,
} from "../shared/BillingPanels.tsx";
import { billingToneClasses } from "../shared/billingTones.ts";
import { dateAndTime, LOG_PAGE_SIZE, type LogStatus, logPageNumbers } from "./logStatus.ts";

/**
 * The `kind` field tells the two apart. With "index" the footer calls onIndex with the new
 * zero-based index and derives the button states from the total.
 */
export type LogPaging =
  | { kind: "index"; index: number; onIndex: (index: number) => void }
  | {
      /**
       * Here the caller says whether a neighbouring page exists and does the moving; index serves
       * only the displayed numbers, and is zero-based too.
       */
      kind: "records";
      index: number;
      hasPrevious: boolean;
      hasMore: boolean;
      onPrevious: () => void;
      onNext: () => void;
    };

export type LogPageFrameProps<TRow> = {
  allowed: boolean;
  /**
   * True while permissions are still loading; `allowed` isn't trusted as a refusal until this is
   * false.
   */
  checking: boolean;
  deniedMessage: string;
  serverMessage: string;
  title: string;
  description: string;
  headerActions?: ReactNode;
  filters: ReactNode;
  banner?: ReactNode;
  rows: TRow[];
  totalCount: number;
  isLoading: boolean;
  /**
   * Unknown on purpose of typing: it is tested for truthiness and then handed to
   * isServerOrNetworkError.
   */
  error: unknown;
  onRefetch: () => void;
  columns: ResponsiveTableColumn<TRow>[];
  /**
   * Left out by pages whose rows have nothing to open.
   */
  rowActions?: (row: TRow) => ReactNode;
  empty: { illustration: IllustrationName; title: string; description: ReactNode };
  noun: string;
  paging: LogPaging;
  testId: string;
  children?: ReactNode;
};

/** The first column of every log: the date, and the time under it. */
export function LogDateCell({ value }: { value: string }) {
  const { date, time } = dateAndTime(value);
  return (
    <div className="flex flex-col">
      <span>{date}</span>
      <span className="text-xs text-fg-muted">{time}</span>
    </div>
  );
}

/**
 * Keys must cover each icon name a LogStatus can carry, as the pill looks its icon up here without
 * a fallback.
 */
const ICONS = { check: CheckCircle2Icon, warning: AlertTriangleIcon, clock: ClockIcon };

export function LogStatusPill({ status }: { status: LogStatus }) {
  const Icon = ICONS[status.icon];
  const tone = billingToneClasses[status.tone];
  return (
    <span
      data-tone={status.tone}
      className={`inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-medium ${tone.bg} ${tone.text} ${tone.border}`}
    >
      <Icon className="size-3" aria-hidden="true" />
      {status.label}
    </span>
  );
}

export function LogViewButton({ onClick }: { onClick: () => void }) {
  return (
    <Button size="sm" variant="ghost" onClick={onClick} aria-label="View">
      <EyeIcon className="size-4" aria-hidden="true" />
      <span className="hidden sm:inline">View</span>
    </Button>
  );
}

/**
 * Picks only props that don't mention the row type, so unknown can stand in for it and one footer
 * fits all logs.
 */
function Footer({
  totalCount,
  noun,
  paging,
}: Pick<LogPageFrameProps<unknown>, "totalCount" | "noun" | "paging">) {
  // Uses the fixed LOG_PAGE_SIZE, not a prop. A page that fetched a different number of rows would
  // show wrong ranges and page counts.
  const { first, last, pages } = logPageNumbers(paging.index, totalCount, LOG_PAGE_SIZE);
  const indexPaging = paging.kind === "index";
  const previousDisabled = indexPaging ? paging.index === 0 : !paging.hasPrevious;
  // With 3 pages, index 1 gives 2 >= 3 and Next stays enabled; index 2 gives 3 >= 3 and it is
  // disabled. This keeps onIndex from going past the end, as the check for 0 above keeps it from
  // going negative.
  const nextDisabled = indexPaging ? paging.index + 1 >= pages : !paging.hasMore;
  return (
    <div
      className="flex flex-wrap items-center justify-between gap-2 text-sm"
      data-testid="log-footer"
    >
      <span className="text-fg-muted">
        Showing {first} to {last} of {totalCount} {noun}
      </span>
      <div className="flex items-center gap-2">
        <Button
          size="sm"
          variant="outline"
          aria-label="Previous"
          disabled={previousDisabled}
          onClick={() => (indexPaging ? paging.onIndex(paging.index - 1) : paging.onPrevious())}
        >
          <span className={indexPaging ? "hidden sm:inline" : undefined}>Previous</span>
          {indexPaging ? <span className="sm:hidden">‹</span> : null}
        </Button>
        {indexPaging ? (
          <span>
            <span className="hidden sm:inline">
              Page {paging.index + 1} of {pages}
            </span>
            <span className="sm:hidden">
              {paging.index + 1} / {pages}
            </span>
          </span>
        ) : (
          <span>
            Page {paging.index + 1} of {pages}
          </span>
        )}
        <Button
          size="sm"
          variant="outline"
          aria-label="Next"
          disabled={nextDisabled}
          onClick={() => (indexPaging ? paging.onIndex(paging.index + 1) : paging.onNext())}
        >
          <span className={indexPaging ? "hidden sm:inline" : undefined}>Next</span>
          {indexPaging ? <span className="sm:hidden">›</span> : null}
        </Button>
      </div>
    </div>
  );
}

/** The frame of the billing log pages: rights, server failures, header, filters, table, paging. */
export function LogPageFrame<TRow extends { id: string }>(props: LogPageFrameProps<TRow>) {
  // Waits for the permission check to finish, so an allowed user doesn't see the refusal flash by
  // while it loads.
  if (!props.checking && !props.allowed)
    return <BillingPermissionDenied message={props.deniedMessage} />;
  // Replaces the whole page, filters and dialog included, and offers the refetch as a retry. It
  // comes after the permission test, so a refused user sees the refusal even when the query failed
  // too.
  if (props.error && isServerOrNetworkError(props.error))
    return (
      <ServerUnavailablePanel
        title="Server Unavailable"
        message={props.serverMessage}
        onRetry={props.onRefetch}
      />
    );
  // The skeleton shows only while there are no rows, so a refresh keeps the current table on
  // screen. Rows are keyed by id, which is why TRow must have one. The footer is left out at a
  // total of 0, where a range and page count would mean nothing.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid={props.testId}>
      <BillingPageHeader
        title={props.title}
        description={props.description}
        actions={
          <div className="flex flex-wrap gap-2">
            {props.headerActions}
            <Button variant="outline" onClick={props.onRefetch}>
              <RefreshCwIcon className="size-4" aria-hidden="true" />
              Refresh
            </Button>
          </div>
        }
      />
      {props.banner}
      {props.filters}
      <ListStates
        loading={props.isLoading && props.rows.length === 0}
        loadingState={
          <div className="flex flex-col gap-2" aria-busy="true">
            {[0, 1, 2, 3, 4].map((index) => (
              <Skeleton key={index} className="h-12" />
            ))}
          </div>
        }
        empty={props.rows.length === 0}
        emptyState={
          <IllustratedEmptyState
            illustration={props.empty.illustration}
            title={props.empty.title}
            description={props.empty.description}
          />
        }
      >
        <div className="rounded-xl border border-border-default p-1">
          <ResponsiveTable
            columns={props.columns}
            data={props.rows}
            rowKey={(row) => row.id}
            rowActions={props.rowActions}
          />
        </div>
      </ListStates>
      {props.totalCount > 0 ? (
        <Footer totalCount={props.totalCount} noun={props.noun} paging={props.paging} />
      ) : null}
      {props.children}
    </div>
  );
}
