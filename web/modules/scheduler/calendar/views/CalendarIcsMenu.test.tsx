/*
 * Drives the ICS menu as a user would, from opening it to picking a calendar, and checks the saved
 * file name and the events request. The link answers with two calendars and no events, and stubs
 * stand in for the browser's object URLs and the anchor click.
 */
import { ApolloProvider } from "@apollo/client";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CalendarIcsMenu } from "./CalendarIcsMenu.tsx";

const calendar = (id: string, name: string) => ({
  __typename: "Calendar",
  id,
  name,
  description: null,
  color: null,
  calendarType: null,
  isPublic: false,
  isDefault: false,
  createdBy: "usr_1",
  timezone: "UTC",
  createdAt: "2026-01-01T00:00:00.000Z",
  updatedAt: "2026-01-01T00:00:00.000Z",
});

afterEach(() => vi.restoreAllMocks());

describe("the views' ICS download", () => {
  it("saves the chosen calendar's file, its series included", async () => {
    const fake = linkClient({
      GetCalendars: () => ({
        data: {
          calendars: {
            __typename: "CalendarPage",
            calendars: [calendar("cal_1", "Team Events"), calendar("cal_2", "Ops")],
            hasMore: false,
            total: 2,
          },
        },
      }),
      CalendarEventsInRange: () => ({ data: { eventsInRange: [] } }),
    });
    const names: string[] = [];
    // Assigned before the render, so the download finds a URL to give its anchor without a real
    // Blob URL being made.
    URL.createObjectURL = vi.fn(() => "blob:ics");
    URL.revokeObjectURL = vi.fn();
    // A plain function, so that this is the clicked anchor whose download name is recorded.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    render(
      <I18nProvider>
        <ApolloProvider client={fake.client}>
          <CalendarIcsMenu />
        </ApolloProvider>
      </I18nProvider>,
    );
    // Waits with findByRole, because the menu renders nothing until the calendars have loaded.
    await userEvent.click(await screen.findByRole("button", { name: "Download ICS" }));
    // Picks the second calendar, so a menu that ignored the choice and took the first would fail.
    await userEvent.click(await screen.findByRole("menuitem", { name: "Ops" }));
    await waitFor(() => expect(names).toEqual(["ops.ics"]));
    expect(fake.sentOf("CalendarEventsInRange")[0]?.variables).toMatchObject({
      calendarId: "cal_2",
      includeSeries: true,
    });
  });
});
