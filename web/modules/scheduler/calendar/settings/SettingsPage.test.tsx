/*
 * Drives the whole settings page against a fake GraphQL link and checks which operations it sends,
 * with which variables and how often. Each test calls open, which renders the page with default
 * answers plus the test's own and returns the fake for inspection. Permissions and the calendar
 * store are shared by all tests, so both are set back before each one. Anything a test changes in
 * them for the first render has to be changed before it calls open.
 */
import { ApolloProvider } from "@apollo/client";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { calendarStore } from "../store/calendarStore.ts";
import { SettingsPage } from "./SettingsPage.tsx";

/**
 * vitest moves vi.mock above the imports, so the value its factory uses has to be hoisted too.
 * Tests replace the current property and leave the holder alone, which keeps the mock pointing at
 * the same object.
 */
const permissions = vi.hoisted(() => ({ current: { permissions: [] as string[] } as object }));
// Keeps the real module's other exports and replaces just the permission hook.
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  // Reads the holder on every call, so the value in place when the page renders is the one that
  // counts.
  usePermissions: () => fakePermissions(permissions.current),
}));

/**
 * Holds the read, share and create keys, enough for the forms filled in below. It has no delete,
 * update or execute key; a test of those controls must add them.
 */
const EVERY_KEY = [
  "calendar:read",
  "calendar-share:share",
  "calendar-availability:create",
  "calendar-blackout:create",
  "calendar-booking-page:create",
  "calendar-sync:create",
];
/**
 * A full calendar record: Apollo's cache identifies it by __typename and id, and expects the
 * queried fields to be present, so unset ones are given as null.
 */
const calendar = (id: string, isDefault = false) => ({
  __typename: "Calendar",
  id,
  name: `Calendar ${id}`,
  description: null,
  color: null,
  calendarType: null,
  isPublic: false,
  isDefault,
  createdBy: "usr_1",
  timezone: "UTC",
  createdAt: null,
  updatedAt: null,
});
/**
 * Returns an answer function and not a plain result, which is the form the fake link takes for
 * each operation.
 */
const page =
  (list: object[]): LinkAnswer =>
  () => ({
    data: { calendars: { __typename: "CalendarPage", calendars: list, hasMore: false, total: 0 } },
  });
/**
 * Default answers for the queries that follow the choice of a calendar. Some lists are null and
 * others empty, so the page has to cope with both.
 */
const EMPTY_LISTS: Record<string, LinkAnswer> = {
  // Echoes the requested id, so the details match whichever calendar the page has picked.
  CalendarDetails: ({ id }) => ({
    data: {
      calendar: {
        ...calendar(id as string),
        __typename: "Calendar",
        shares: null,
        bookingPages: [],
      },
    },
  }),
  CalendarAvailabilityRules: () => ({ data: { getAvailabilityRules: [] } }),
  CalendarBlackoutDates: () => ({ data: { getBlackoutDates: null } }),
  CalendarExternalSyncs: () => ({ data: { getExternalCalendarSyncs: [] } }),
};
/**
 * The five queries that a successful write must send again.
 */
const REFRESHED = [
  "GetCalendars",
  "CalendarDetails",
  "CalendarAvailabilityRules",
  "CalendarBlackoutDates",
  "CalendarExternalSyncs",
];

/**
 * Renders the page with fresh answers and a fresh client, so nothing cached carries over between
 * calls.
 */
function open(answers: Record<string, LinkAnswer> = {}) {
  // The test's answers are spread last and so replace a default of the same name, as with
  // GetCalendars in the tests about choosing a calendar.
  const fake = linkClient({
    GetCalendars: page([calendar("cal_a"), calendar("cal_b")]),
    ...EMPTY_LISTS,
    ...answers,
  });
  render(
    <I18nProvider>
      <ApolloProvider client={fake.client}>
        <SettingsPage />
      </ApolloProvider>
    </I18nProvider>,
  );
  // Tests read the sent operations from this object.
  return fake;
}

beforeEach(() => {
  permissions.current = { permissions: EVERY_KEY };
  // The store lives outside React and outlasts a render; without the reset, the time zone set in
  // one test would leak into the next.
  calendarStore.getState().reset();
});

/**
 * Waits for the form, as the sections appear after the access check. A form has this role when it
 * has an accessible name, here its aria-label.
 */
const formOf = (name: string) => screen.findByRole("form", { name });
/**
 * Matches part of the label, so extra label text does no harm; the part must still fit a single
 * field in the form, or the lookup throws.
 */
const fieldIn = (form: HTMLElement, label: string) =>
  within(form).getByLabelText(label, { exact: false }) as HTMLInputElement;

describe("the calendar settings page", () => {
  it("asks for nothing while permissions load", async () => {
    permissions.current = { isLoading: true };
    const fake = open();
    expect(await screen.findByText("Loading...")).toBeInTheDocument();
    // An empty list covers the calendar list query too: the access gate holds back everything, not
    // just the calendar's own settings.
    expect(fake.sent).toEqual([]);
  });

  it("picks the first calendar when none is the default, and the default when one is", async () => {
    const fake = open();
    await waitFor(() => expect(fake.sentOf("CalendarDetails")).toHaveLength(1));
    expect(fake.sentOf("CalendarDetails")[0]?.variables).toEqual({ id: "cal_a" });
    // The blackout query needs a start date; the pattern just checks that it ends in Z, the mark
    // of a UTC time, since the value depends on the clock.
    expect(fake.sentOf("CalendarBlackoutDates")[0]?.variables).toMatchObject({
      calendarId: "cal_a",
      startDate: expect.stringMatching(/Z$/),
    });

    // The default is placed second on purpose: picking cal_d shows that the default wins over list
    // order. This render has its own fake, so the first page's requests don't count.
    const second = open({ GetCalendars: page([calendar("cal_c"), calendar("cal_d", true)]) });
    await waitFor(() => expect(second.sentOf("CalendarDetails")).toHaveLength(1));
    expect(second.sentOf("CalendarDetails")[0]?.variables).toEqual({ id: "cal_d" });
  });

  it("with no calendars sends no calendar query and no write", async () => {
    const fake = open({ GetCalendars: page([]) });
    await screen.findByText("There are no calendars to set up yet.");
    const user = userEvent.setup();
    // The form is still drawn without a calendar, so the click really tries to submit with no
    // calendar id.
    await user.click(
      within(await formOf("Add availability rule")).getByRole("button", { name: "Add rule" }),
    );
    // Comparing the full list rules out both the follow-up queries and the mutation.
    expect(fake.sent.map((entry) => entry.operation)).toEqual(["GetCalendars"]);
  });

  it("adds a rule in the time zone chosen on this device, refreshing all five lists", async () => {
    // The calendar itself is in UTC, so finding this zone in the request proves that the device's
    // choice is used. It is set before the page renders.
    calendarStore.getState().setTimeZone("Asia/Kolkata");
    const fake = open({
      CreateAvailabilityRule: ({ input }) => ({
        data: {
          createAvailabilityRule: {
            __typename: "AvailabilityRule",
            id: "cav_1",
            priority: 0,
            ...(input as object),
          },
        },
      }),
    });
    const form = await formOf("Add availability rule");
    // Lets the first load finish, so that the second request counted below can come from nothing
    // but the refresh.
    await waitFor(() => expect(fake.sentOf("CalendarExternalSyncs")).toHaveLength(1));
    const user = userEvent.setup();
    await user.click(within(form).getByRole("button", { name: "Add rule" }));

    await waitFor(() => expect(fake.sentOf("CalendarExternalSyncs")).toHaveLength(2));
    // Exact comparison of the untouched defaults: the numeric fields must arrive as numbers and
    // not as text.
    expect(fake.sentOf("CreateAvailabilityRule")[0]?.variables.input).toEqual({
      calendarId: "cal_a",
      dayOfWeek: "MONDAY",
      isAvailable: true,
      startTime: "09:00",
      endTime: "17:00",
      timezone: "Asia/Kolkata",
      bufferBefore: 0,
      bufferAfter: 0,
      slotIncrement: 30,
      minNotice: 60,
      maxNotice: 43200,
    });
    // One request from loading plus one from the refresh makes two for each list.
    for (const name of REFRESHED) expect(fake.sentOf(name)).toHaveLength(2);
    expect(fieldIn(form, "Start")).toHaveValue("09:00");
  });

  it("sends no booking page whose slug is only spaces, and trims a good one", async () => {
    const fake = open({
      CreateBookingPage: ({ input }) => ({
        data: {
          createBookingPage: { __typename: "BookingPage", id: "cbp_1", ...(input as object) },
        },
      }),
    });
    const form = await formOf("Add booking page");
    const user = userEvent.setup();
    await user.type(fieldIn(form, "Name"), " Intro call ");
    await user.type(fieldIn(form, "Slug"), "   ");
    // Enter submits the form. The spaces pass the required check, so the refusal has to come from
    // the page's own input builder.
    await user.type(fieldIn(form, "Slug"), "{Enter}");
    expect(fake.sentOf("CreateBookingPage")).toEqual([]);

    // This adds to the three spaces already in the field, making "   intro ", so the expected
    // "intro" shows trimming at both ends.
    await user.type(fieldIn(form, "Slug"), "intro ");
    await user.click(within(form).getByRole("button", { name: "Create booking page" }));
    await waitFor(() => expect(fake.sentOf("CreateBookingPage")).toHaveLength(1));
    // A partial match. isActive and isPublic have no field in the form, so they must be filled in
    // on the way to the request.
    expect(fake.sentOf("CreateBookingPage")[0]?.variables.input).toMatchObject({
      name: "Intro call",
      slug: "intro",
      pageType: "ONE_ON_ONE",
      eventDuration: 30,
      maxAttendees: 1,
      locationType: "ONLINE",
      isActive: true,
      isPublic: true,
    });
    // An empty name shows that the draft went back to its defaults after success.
    await waitFor(() => expect(fieldIn(form, "Name")).toHaveValue(""));
  });

  it("keeps pasted tokens masked and marked sensitive, sends no blank refresh token and clears both", async () => {
    const fake = open({
      ConnectExternalCalendar: () => ({
        data: {
          connectExternalCalendar: {
            __typename: "ExternalCalendarSync",
            id: "csy_1",
            provider: "GOOGLE_CALENDAR",
            externalCalendarId: "primary",
            externalCalendarName: null,
            direction: "TWO_WAY",
            syncEnabled: true,
            syncFrequency: 300,
            conflictResolution: "LATEST_WINS",
            status: "ACTIVE",
            lastSyncStatus: null,
            lastSyncError: null,
            nextSyncAt: null,
          },
        },
      }),
    });
    const form = await formOf("Connect external calendar");
    const access = fieldIn(form, "Access token");
    const refresh = fieldIn(form, "Refresh token");
    for (const field of [access, refresh]) {
      expect(field).toHaveAttribute("type", "password");
      // The marker may sit on an ancestor, so the check searches upwards from each input.
      expect(field.closest("[data-agent-sensitive]")).not.toBeNull();
    }
    const user = userEvent.setup();
    await user.type(fieldIn(form, "External calendar ID"), " primary ");
    await user.type(access, " ya29.secret ");
    // Just spaces, which should count as no refresh token.
    await user.type(refresh, "   ");
    await user.click(within(form).getByRole("button", { name: "Connect" }));

    await waitFor(() => expect(access).toHaveValue(""));
    expect(refresh).toHaveValue("");
    // Exact match, so a refreshToken or externalCalendarName holding a blank string would fail
    // here.
    expect(fake.sentOf("ConnectExternalCalendar")[0]?.variables.input).toEqual({
      calendarId: "cal_a",
      provider: "GOOGLE_CALENDAR",
      externalCalendarId: "primary",
      accessToken: "ya29.secret",
      syncFrequency: 300,
      direction: "TWO_WAY",
    });
    // Text content leaves out input values; this checks that the token was not printed elsewhere
    // on the page, while the field checks above cover the inputs.
    expect(document.body.textContent).not.toContain("ya29.secret");
  });

  it("after a refused connect keeps what was typed but the tokens, and refreshes nothing", async () => {
    // A GraphQL error stands for the server's refusal.
    const fake = open({ ConnectExternalCalendar: () => ({ errors: [{ message: "no" }] }) });
    const form = await formOf("Connect external calendar");
    await waitFor(() => expect(fake.sentOf("CalendarExternalSyncs")).toHaveLength(1));
    const user = userEvent.setup();
    await user.type(fieldIn(form, "External calendar ID"), "primary");
    await user.type(fieldIn(form, "Access token"), "ya29.secret");
    await user.click(within(form).getByRole("button", { name: "Connect" }));

    await waitFor(() => expect(fieldIn(form, "Access token")).toHaveValue(""));
    expect(fieldIn(form, "External calendar ID")).toHaveValue("primary");
    // Still the one request from the first load: a refused connect must not trigger a refresh.
    expect(fake.sentOf("CalendarExternalSyncs")).toHaveLength(1);
  });

  it("writes the display settings to the view store", async () => {
    open();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("switch", { name: "Show the mini calendar" }));
    // Read straight from the store, as this setting is not sent to the server. After the reset the
    // switch is off, so one click makes it true.
    expect(calendarStore.getState().miniCalendarVisible).toBe(true);
    expect(screen.getByText("Week")).toBeInTheDocument();
  });
});
