/*
 * Offers a dropdown with one item per calendar, and choosing an item downloads that calendar's ICS
 * file. The calendars come from a query, and the export and saving are left to
 * downloadCalendarIcs, which also ends quietly on a failed read.
 */
import { useApolloClient } from "@apollo/client";
import { useTr } from "@web/shell";
import {
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "@web/ui";
import { DownloadIcon } from "lucide-react";
import { useGetCalendarsQuery } from "../operations/index.ts";
import { downloadCalendarIcs } from "../subscriptions/exportCalendarIcs.ts";

/** The views' ICS download: one calendar's file, chosen from the workspace's calendars. */
export function CalendarIcsMenu() {
  const t = useTr();
  const client = useApolloClient();
  // These variables equal those of the subscriptions page, so Apollo can serve both from one cache
  // entry.
  const calendars = useGetCalendarsQuery({ variables: { pagination: { limit: 50 } } });
  const list = calendars.data?.calendars?.calendars ?? [];
  // Also covers loading and a failed read, so no button appears that would open an empty menu.
  if (list.length === 0) return null;
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button variant="outline" size="sm" data-testid="calendar-download-ics">
          <DownloadIcon aria-hidden="true" />
          {t("calendar.downloadIcs", "Download ICS")}
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end">
        {list.map((calendar) => (
          <DropdownMenuItem
            key={calendar.id}
            onSelect={() => void downloadCalendarIcs(client, calendar)}
          >
            {calendar.name}
          </DropdownMenuItem>
        ))}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
