/*
 * Lists the workspace's calendars as cards, each offering its ICS export as a download or as
 * copied text. The permission gate encloses everything, and the list inside it owns the Apollo
 * client, the calendars query and the one "Copied" mark. Cards keep no state: they get a calendar,
 * a flag and two callbacks. Both actions go through exportCalendarIcs, which reads the events anew
 * each time, and both end without a message when that read fails.
 */
import { useApolloClient } from "@apollo/client";
import { PageLayout } from "@web/chrome";
import { copyText } from "@web/native-shell";
import { useTr } from "@web/shell";
import {
  Badge,
  Button,
  IllustratedEmptyState,
  InlineAlert,
  PurposeNote,
  SurfaceCard,
} from "@web/ui";
import { CheckIcon, CopyIcon, DownloadIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { CalendarAccessGate } from "../frame/CalendarAccessGate.tsx";
import {
  CalendarPermission,
  type CalendarSummary,
  useGetCalendarsQuery,
} from "../operations/index.ts";
import { downloadCalendarIcs, exportCalendarIcs } from "./exportCalendarIcs.ts";

const COPIED_MS = 2000;
/**
 * The list asks for one page of at most this many calendars and requests no further page.
 */
const CALENDARS_LIMIT = 50;

function CalendarExportCard({
  calendar,
  copied,
  onDownload,
  onCopy,
}: {
  /**
   * A calendar without a colour keeps the dot's class background, and one without a description
   * gets no paragraph for it.
   */
  calendar: CalendarSummary;
  /**
   * Swaps both the icon and the label of the copy button; the list decides when it turns true and
   * when it ends.
   */
  copied: boolean;
  /**
   * Returns nothing, so the card neither waits for the export nor shows its progress.
   */
  onDownload: () => void;
  onCopy: () => void;
}) {
  const t = useTr();
  return (
    <SurfaceCard data-testid="calendar-subscription-card" className="p-4">
      <div className="flex flex-col gap-3 sm:flex-row sm:items-center">
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <div className="flex flex-wrap items-center gap-2">
            <span
              aria-hidden="true"
              className="size-3 shrink-0 rounded-full bg-action-primary-bg"
              style={calendar.color ? { backgroundColor: calendar.color } : undefined}
            />
            <h2 className="truncate text-base font-semibold">{calendar.name}</h2>
            {calendar.isDefault ? (
              <Badge variant="secondary">{t("calendar.default", "Default")}</Badge>
            ) : null}
          </div>
          {calendar.description ? (
            <p className="text-sm text-fg-muted">{calendar.description}</p>
          ) : null}
          <p className="text-xs text-fg-subtle">{t("calendar.icalExport", "ICS export")}</p>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button type="button" variant="outline" size="sm" onClick={onDownload}>
            <DownloadIcon aria-hidden="true" />
            {t("calendar.downloadIcs", "Download ICS")}
          </Button>
          <Button type="button" variant="outline" size="sm" onClick={onCopy}>
            {copied ? <CheckIcon aria-hidden="true" /> : <CopyIcon aria-hidden="true" />}
            {copied
              ? t("calendar.copied", "Copied")
              : t("calendar.copyIcsContent", "Copy ICS content")}
          </Button>
        </div>
      </div>
    </SurfaceCard>
  );
}

function CalendarExportList() {
  const t = useTr();
  const client = useApolloClient();
  const calendars = useGetCalendarsQuery({ variables: { pagination: { limit: CALENDARS_LIMIT } } });
  // One id for the whole list and not a flag per card, so marking one calendar unmarks the one
  // before.
  const [copiedId, setCopiedId] = useState<string | null>(null);
  // Kept in a ref because a later render's handler must find the timer an earlier one started, and
  // changing it should not render again.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the list unmounts, not when it mounts, so the latest timer is the one
  // cancelled.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  // A failed read ends the action quietly: no file, nothing copied, no mark.
  const download = (calendar: CalendarSummary) => downloadCalendarIcs(client, calendar);
  // The text goes from the export to the clipboard, whose boolean answer decides on the mark. The
  // rejection handler at the end covers a failed read as well as a failed copy, so the promise the
  // card's callback discards does not reject for either of them.
  const copy = (calendar: CalendarSummary) =>
    exportCalendarIcs(client, calendar)
      .then(copyText)
      .then(
        (copied) => {
          // A refused copy leaves the state alone, so a mark still showing on another card runs
          // out its own time.
          if (!copied) return;
          // The earlier timer has to go first. If A is copied at 0 ms and B at 1500 ms, A's timer
          // would otherwise clear B's mark at 2000 ms, after 500 ms instead of lasting until 3500
          // ms.
          clearTimeout(clearTimer.current);
          setCopiedId(calendar.id);
          clearTimer.current = setTimeout(() => setCopiedId(null), COPIED_MS);
        },
        () => undefined,
      );

  // Checked before the list, because data is still undefined while loading and would pass for an
  // empty workspace.
  if (calendars.loading) {
    return (
      <p role="status" className="text-sm text-fg-muted">
        {t("calendar.loadingCalendars", "Loading calendars...")}
      </p>
    );
  }
  // Missing data after a failed read becomes an empty array too, and so shows the same empty
  // state.
  const list = calendars.data?.calendars?.calendars ?? [];
  if (list.length === 0) {
    return (
      <IllustratedEmptyState
        illustration="empty-data"
        title={t("calendar.noCalendarsAvailable", "No calendars available for subscription")}
      />
    );
  }
  return (
    <ul className="flex flex-col gap-3">
      {list.map((calendar) => (
        <li key={calendar.id}>
          <CalendarExportCard
            calendar={calendar}
            copied={copiedId === calendar.id}
            onDownload={() => void download(calendar)}
            onCopy={() => void copy(calendar)}
          />
        </li>
      ))}
    </ul>
  );
}

/** Each of the workspace's calendars as an iCalendar file to download or copy. */
export function SubscriptionsPage() {
  const t = useTr();
  // The gate is the outermost element, so the title and the notes depend on the permission as
  // well. The list is its child, so the calendars query starts only once the gate renders its
  // content.
  return (
    <CalendarAccessGate
      permission={CalendarPermission.CALENDAR_READ}
      deniedDescription={t(
        "calendar.noPermissionViewSubscriptions",
        "You don't have permission to view calendar subscriptions.",
      )}
    >
      <PageLayout
        maxWidth="lg"
        title={t("calendar.calendarSubscriptions", "Calendar Subscriptions")}
        dataTour="calendar-subscriptions"
      >
        <PurposeNote>
          {t(
            "calendar.subscriptionsPagePurpose",
            "Take your Calventra calendars anywhere. Download or copy an ICS export for each calendar and import it into other calendar apps — so events you create here show up alongside your personal schedule.",
          )}
        </PurposeNote>
        <InlineAlert
          variant="info"
          title={t("calendar.exportYourCalendars", "Export your calendars")}
        >
          {t(
            "calendar.subscriptionInfoDescription",
            "Download or copy ICS exports for each calendar. These files can be imported into other calendar apps.",
          )}
        </InlineAlert>
        <CalendarExportList />
      </PageLayout>
    </CalendarAccessGate>
  );
}
