import type { ApolloClient } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { buildIcsCalendar } from "../ics/buildIcsCalendar.ts";
import { downloadIcsFile, icsFileName } from "../ics/downloadIcsFile.ts";
import { icsExportWindow } from "../ics/icsExportWindow.ts";
import { toIcsExportEvent } from "../ics/toIcsExportEvent.ts";
import { type CalendarSummary, calendarDocuments } from "../operations/index.ts";

/**
 * One calendar's whole file, from a fresh read of its events a year either side of now, and of
 * every series that began earlier and runs on into that window.
 */
export async function exportCalendarIcs(
  client: ApolloClient<unknown>,
  calendar: Pick<CalendarSummary, "id" | "name">,
): Promise<string> {
  const answer = await client.query<WorkspaceOperations.CalendarEventsInRangeQuery>({
    query: calendarDocuments.CalendarEventsInRange,
    variables: { calendarId: calendar.id, ...icsExportWindow(new Date()), includeSeries: true },
    fetchPolicy: "network-only",
    // Rejects on any GraphQL error, so a half answer never becomes a file.
    errorPolicy: "none",
    // Repeated clicks ask again each time, even while an equal request is still out.
    context: { queryDeduplication: false },
  });
  return buildIcsCalendar((answer.data.eventsInRange ?? []).map(toIcsExportEvent), calendar.name);
}

/** Saves one calendar's file; a failed read ends quietly, with no file. */
export const downloadCalendarIcs = (
  client: ApolloClient<unknown>,
  calendar: Pick<CalendarSummary, "id" | "name">,
): Promise<void> =>
  exportCalendarIcs(client, calendar).then(
    (text) => downloadIcsFile(text, icsFileName(calendar.name)),
    () => undefined,
  );
