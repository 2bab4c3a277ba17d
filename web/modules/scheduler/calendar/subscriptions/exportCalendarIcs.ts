import type { ApolloClient } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { buildIcsCalendar } from "../ics/buildIcsCalendar.ts";
import { icsExportWindow } from "../ics/icsExportWindow.ts";
import { toIcsExportEvent } from "../ics/toIcsExportEvent.ts";
import { type CalendarSummary, calendarDocuments } from "../operations/index.ts";

/** One calendar's whole file, from a fresh read of its events a year either side of now. */
export async function exportCalendarIcs(
  client: ApolloClient<unknown>,
  calendar: Pick<CalendarSummary, "id" | "name">,
): Promise<string> {
  const answer = await client.query<WorkspaceOperations.CalendarEventsInRangeQuery>({
    query: calendarDocuments.CalendarEventsInRange,
    variables: { calendarId: calendar.id, ...icsExportWindow(new Date()) },
    fetchPolicy: "network-only",
    // Rejects on any GraphQL error, so a half answer never becomes a file.
    errorPolicy: "none",
    // Repeated clicks ask again each time, even while an equal request is still out.
    context: { queryDeduplication: false },
  });
  return buildIcsCalendar((answer.data.eventsInRange ?? []).map(toIcsExportEvent), calendar.name);
}
