/*
 * Sends GraphQL operations to a test server as different callers and checks both the stored result
 * and the error code a refused caller gets. Requests carry headers that say who is asking, so one
 * server can play the owner, colleagues in the same workspace and a stranger from another one.
 * Calendar ids come from reading the calendar list, and events, shares, syncs and bookings are
 * then built on those ids in order. Several tests expect exact lists and totals, so they depend on
 * starting from a workspace without leftover events or bookings.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

/**
 * The clock starts at a fixed moment, a Monday, and moves when a test advances it. Expected
 * timestamps further down, such as a next sync at 09:05, are worked out from this start, so
 * changing it breaks them.
 */
const t = workspaceTestServer({ start: "2026-03-02T09:00:00.000Z" });

const CALENDARS = `query Calendars { calendars { calendars { id name isDefault isPublic createdBy } total hasMore } }`;
const CREATE = `mutation Create($input: CreateEventInput!) {
  createEvent(input: $input) { id title visibility isRecurring rrule tags calendar { id name } }
}`;
const UPDATE = `mutation Update($id: ID!, $input: UpdateEventInput!) { updateEvent(id: $id, input: $input) { id title location } }`;
const DELETE = `mutation Delete($id: ID!) { deleteEvent(id: $id) }`;
const RANGE = `query Range($calendarId: ID!, $startDate: DateTime!, $endDate: DateTime!) {
  eventsInRange(calendarId: $calendarId, startDate: $startDate, endDate: $endDate) {
    id title attendees { userId rsvpStatus } currentAttendeeCount
  }
}`;
/**
 * An event the caller may not see comes back as null from this query, while changing such an event
 * from another workspace answers NOT_FOUND.
 */
const EVENT = `query Event($id: ID!) { event(id: $id) { id title } }`;
const SHARE = `mutation Share($calendarId: ID!, $userId: String, $canView: Boolean!, $canEdit: Boolean!, $canManage: Boolean!) {
  shareCalendar(calendarId: $calendarId, userId: $userId, canView: $canView, canEdit: $canEdit, canManage: $canManage) { id canEdit canManage }
}`;
const ADD_ATTENDEE = `mutation Add($eventId: ID!, $userId: String, $email: String, $name: String) {
  addAttendee(eventId: $eventId, userId: $userId, email: $email, name: $name) { id userId email name rsvpStatus }
}`;
const RESPOND = `mutation Respond($eventId: ID!, $status: RSVPStatus!) { respondToEvent(eventId: $eventId, status: $status) { userId rsvpStatus } }`;

/**
 * One wildcard grant at the highest level used here. Members holding it are not stopped by a
 * missing workspace key, so a refusal they meet comes from the calendar's own rules on shares,
 * organizers and attendees.
 */
const EVERYTHING = [{ resourceType: "*", level: "ADMIN" as const, allowedActions: [] }];
/**
 * Covers March 2026 in UTC. The default event on 3 March lies inside it, and the range tests place
 * other events across or before its first instant.
 */
const WINDOW = { startDate: "2026-03-01T00:00:00.000Z", endDate: "2026-04-01T00:00:00.000Z" };

/**
 * Reading the list is also what brings the default calendar into being, so tests call this before
 * they create anything. It takes the first entry, which is the right one as long as the workspace
 * has a single calendar.
 */
async function defaultCalendar(headers: Record<string, string>) {
  const [calendar] = t.root(await t.send(headers, CALENDARS)).calendars;
  return calendar.id as string;
}

/**
 * Builds a valid half-hour event. The extra fields are spread last so they replace the defaults:
 * passing an endTime of 08:59:59 gives an event that ends one second before its 09:00 start, with
 * everything else still valid.
 */
const eventInput = (calendarId: string, extra: Record<string, unknown> = {}) => ({
  calendarId,
  title: "Standup",
  startTime: "2026-03-03T09:00:00.000Z",
  endTime: "2026-03-03T09:30:00.000Z",
  ...extra,
});

/** A member of the owner's workspace holding every calendar key, and the member's user id. */
async function colleague(email: string) {
  // The member has to be added before the lookup below, which finds the user's row by the same
  // address.
  const headers = await t.member(email, EVERYTHING);
  const db = t.server().services.db;
  // The id is read from the database because shares, attendee rows and the answers compared with
  // them name people by user id, which the tests don't take from the headers.
  const { id } = db.prepare("SELECT id FROM users WHERE email = ?").get(email) as { id: string };
  return { headers, userId: id };
}

describe("calendars and events", () => {
  it("creates the workspace's default calendar on its first read, owned by the reader", async () => {
    const owner = await t.owner();
    const first = t.root(await t.send(owner, CALENDARS));
    expect(first).toMatchObject({ total: 1, hasMore: false });
    expect(first.calendars[0]).toMatchObject({
      name: "My Calendar",
      isDefault: true,
      createdBy: t.ownerAccount().userId,
    });
    // A second read must answer the very same list. If creation on read were repeated, the total
    // would grow and ids held by earlier callers would no longer name the only calendar.
    expect(t.root(await t.send(owner, CALENDARS)).calendars).toEqual(first.calendars);
  });

  it("stores a private event in one request and answers it only to those who may see it", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    // The input sets a rule but no recurring flag, so isRecurring in the answer has to be derived
    // from the rule. The tags test both steps of the clean-up: \" a\" becomes \"a\" once trimmed,
    // which then makes the second \"a\" a duplicate, leaving \"a\" and \"b\".
    const created = t.root(
      await t.send(owner, CREATE, {
        input: eventInput(calendarId, {
          visibility: "PRIVATE",
          rrule: "FREQ=WEEKLY;BYDAY=MO",
          tags: [" a", "a", "b "],
        }),
      }),
    );
    expect(created).toMatchObject({ visibility: "PRIVATE", isRecurring: true, tags: ["a", "b"] });
    // The reader holds every key, so what hides the event below is its private visibility and not
    // a lack of permission.
    const { headers: reader } = await colleague("r@example.test");
    // The default calendar is public to the workspace, its private events are not.
    expect(t.root(await t.send(reader, EVENT, { id: created.id }))).toBeNull();
    // The range answers an empty list and not an error, since the reader may see the calendar
    // itself. The owner's identical request then proves that the event is there and was filtered
    // out.
    expect(t.root(await t.send(reader, RANGE, { calendarId, ...WINDOW }))).toEqual([]);
    expect(t.root(await t.send(owner, RANGE, { calendarId, ...WINDOW }))).toHaveLength(1);
  });

  it("keeps each workspace's calendars and events to itself", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    const { id } = t.root(await t.send(owner, CREATE, { input: eventInput(calendarId) }));
    const stranger = await t.stranger();
    // Reading by id gives null, while the range, update and create requests below give NOT_FOUND.
    // Neither answer tells the stranger that the id exists in another workspace.
    expect(t.root(await t.send(stranger, EVENT, { id }))).toBeNull();
    expect(t.code(await t.send(stranger, RANGE, { calendarId, ...WINDOW }))).toBe("NOT_FOUND");
    expect(t.code(await t.send(stranger, UPDATE, { id, input: { title: "Mine" } }))).toBe(
      "NOT_FOUND",
    );
    expect(t.code(await t.send(stranger, CREATE, { input: eventInput(calendarId) }))).toBe(
      "NOT_FOUND",
    );
    // The stranger's own first read makes a calendar of its own workspace.
    const theirs = await defaultCalendar(stranger);
    expect(theirs).not.toBe(calendarId);
    // Keeps the owner's authorization and drops the other headers, so the caller is still
    // identified but no workspace is chosen. The calendar list then has nothing to answer for and
    // refuses.
    const noToken = { authorization: owner.authorization as string };
    expect(t.code(await t.send(noToken, CALENDARS))).toBe("WORKSPACE_REQUIRED");
  });

  it("lets the organizer or an editing share change an event, and only the organizer or an admin share delete it", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    const { id } = t.root(await t.send(owner, CREATE, { input: eventInput(calendarId) }));
    const { headers: editor, userId: editorId } = await colleague("e@example.test");
    const { headers: admin, userId: adminId } = await colleague("a@example.test");
    // Public calendar, no share: the event shows but cannot be changed, nor may new ones be added.
    expect(t.root(await t.send(editor, EVENT, { id })).title).toBe("Standup");
    // The answer is FORBIDDEN and not NOT_FOUND because this caller can already see the event, so
    // there is nothing to hide about its existence.
    expect(t.code(await t.send(editor, UPDATE, { id, input: { title: "x" } }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(editor, CREATE, { input: eventInput(calendarId) }))).toBe(
      "FORBIDDEN",
    );
    // The two shares differ only in canManage. That makes it the one flag that can explain why the
    // editor is refused the deletion that the admin is allowed later.
    t.root(
      await t.send(owner, SHARE, {
        calendarId,
        userId: editorId,
        canView: true,
        canEdit: true,
        canManage: false,
      }),
    );
    t.root(
      await t.send(owner, SHARE, {
        calendarId,
        userId: adminId,
        canView: true,
        canEdit: true,
        canManage: true,
      }),
    );
    // An update carries only the fields to change: sending a location leaves the title as it was.
    expect(
      t.root(await t.send(editor, UPDATE, { id, input: { location: "Room 4" } })),
    ).toMatchObject({
      title: "Standup",
      location: "Room 4",
    });
    // This has to run while the event still exists, before the admin deletes it, or the refusal
    // would not show that the share was too weak.
    expect(t.code(await t.send(editor, DELETE, { id }))).toBe("FORBIDDEN");
    // Only the owner or a managing share may share further.
    expect(
      t.code(
        await t.send(editor, SHARE, {
          calendarId,
          userId: adminId,
          canView: true,
          canEdit: false,
          canManage: false,
        }),
      ),
    ).toBe("FORBIDDEN");
    // The editor organizes an event of its own, which it may delete.
    const own = t.root(
      await t.send(editor, CREATE, { input: eventInput(calendarId, { title: "Mine" }) }),
    );
    // The calendar and the share are the same as in the refused deletion above. What differs is
    // who created the event, so organizing it is enough to delete it.
    expect(t.root(await t.send(editor, DELETE, { id: own.id }))).toBe(true);
    expect(t.root(await t.send(admin, DELETE, { id }))).toBe(true);
    // Reads the event back as its organizer, so the null means it is gone and not merely hidden.
    expect(t.root(await t.send(owner, EVENT, { id }))).toBeNull();
  });

  it("refuses writes without the calendar key", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    // This key allows reading alone. The owner has already created the calendar, so the read at
    // the end finds an existing one and shows that the refused write did not cost the viewer its
    // view.
    const viewer = await t.member("v@example.test", [
      { resourceType: "calendar-event", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(t.code(await t.send(viewer, CREATE, { input: eventInput(calendarId) }))).toBe(
      "FORBIDDEN",
    );
    expect(t.root(await t.send(viewer, CALENDARS)).total).toBe(1);
  });

  // Each row changes one field of an otherwise valid event, so the refusal can be traced to that
  // field. The first column only completes the test's name.
  it.each([
    ["a blank title", { title: "   " }],
    ["an end before the start", { endTime: "2026-03-03T08:59:59.000Z" }],
    ["a rule the scheduler cannot read", { rrule: "FREQ=SOMETIMES" }],
    ["a status outside the set", { status: "MAYBE" }],
    ["too many attendees allowed", { maxAttendees: 10_001 }],
    ["an unknown zone", { timezone: "Mars/Olympus" }],
  ])("refuses an event with %s", async (_case, extra) => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    expect(t.code(await t.send(owner, CREATE, { input: eventInput(calendarId, extra) }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("answers ranges of at most 800 days, overlapping events included", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    // This event runs from 22:00 on 28 February to 01:00 on 1 March, so only its last hour falls
    // in the window. Selecting by start time alone would miss it.
    t.root(
      await t.send(owner, CREATE, {
        input: eventInput(calendarId, {
          startTime: "2026-02-28T22:00:00.000Z",
          endTime: "2026-03-01T01:00:00.000Z",
        }),
      }),
    );
    expect(t.root(await t.send(owner, RANGE, { calendarId, ...WINDOW }))).toHaveLength(1);
    // From 1 January 2026 to 1 January 2028 is 730 days, and 11 March 2028 is 70 days later
    // because that February has 29 days. That makes 800 days, and the extra second takes the range
    // just past the limit.
    const long = { startDate: "2026-01-01T00:00:00.000Z", endDate: "2028-03-11T00:00:01.000Z" };
    expect(t.code(await t.send(owner, RANGE, { calendarId, ...long }))).toBe("BAD_USER_INPUT");
  });

  it("answers an invitation only on the caller's own attendee row", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    const { id } = t.root(await t.send(owner, CREATE, { input: eventInput(calendarId) }));
    const { headers: guest, userId: guestId } = await colleague("g@example.test");
    // Holding every key does not help here: without an attendee row there is no invitation to
    // answer.
    expect(t.code(await t.send(guest, RESPOND, { eventId: id, status: "ACCEPTED" }))).toBe(
      "NOT_FOUND",
    );
    t.root(await t.send(owner, ADD_ATTENDEE, { eventId: id, userId: guestId }));
    // Stored with capitals on purpose. The next request sends the same address in lower case and
    // must be refused as a duplicate, so addresses are compared without regard to case.
    t.root(await t.send(owner, ADD_ATTENDEE, { eventId: id, email: "Ext@Example.test" }));
    expect(
      t.code(await t.send(owner, ADD_ATTENDEE, { eventId: id, email: "ext@example.test" })),
    ).toBe("CONFLICT");
    // The organizer is not added as an attendee by creating the event, so the owner has no row to
    // answer on either.
    expect(t.code(await t.send(owner, RESPOND, { eventId: id, status: "ACCEPTED" }))).toBe(
      "NOT_FOUND",
    );
    expect(t.root(await t.send(guest, RESPOND, { eventId: id, status: "DECLINED" }))).toEqual({
      userId: guestId,
      rsvpStatus: "DECLINED",
    });
    // Two rows are expected: the guest and the outside address. The refused duplicate must not
    // have raised the count.
    const [event] = t.root(await t.send(owner, RANGE, { calendarId, ...WINDOW }));
    expect(event.currentAttendeeCount).toBe(2);
    // An attendee added by address alone has no user id and stays PENDING, and the guest's answer
    // has changed no row but its own.
    expect(event.attendees).toEqual([
      { userId: guestId, rsvpStatus: "DECLINED" },
      { userId: null, rsvpStatus: "PENDING" },
    ]);
  });
});

describe("settings", () => {
  const CONNECT = `mutation Connect($input: ConnectExternalCalendarInput!) {
    connectExternalCalendar(input: $input) { id status syncEnabled nextSyncAt }
  }`;
  const TRIGGER = `mutation Trigger($syncId: ID!) { triggerSync(syncId: $syncId) { status lastSyncAt lastSyncStatus lastSyncError } }`;
  const PAUSE = `mutation Pause($syncId: ID!) { pauseSync(syncId: $syncId) { status syncEnabled } }`;
  const RESUME = `mutation Resume($syncId: ID!) { resumeSync(syncId: $syncId) { status syncEnabled } }`;
  const DISCONNECT = `mutation Disconnect($syncId: ID!) { disconnectExternalCalendar(syncId: $syncId) }`;
  const SYNCS = `query Syncs($calendarId: ID!) { getExternalCalendarSyncs(calendarId: $calendarId) { id status } }`;
  const BOOKING_PAGE = `mutation Page($input: CreateBookingPageInput!) { createBookingPage(input: $input) { slug } }`;

  it("keeps only fingerprints of pasted tokens and never answers them", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    // The token is sent with spaces around it, but the searches below use the bare text, so they
    // would find it stored either padded or trimmed.
    const secret = "ya29.very-secret-access";
    const sync = t.root(
      await t.send(owner, CONNECT, {
        input: {
          calendarId,
          provider: "GOOGLE_CALENDAR",
          externalCalendarId: "primary",
          accessToken: ` ${secret} `,
          refreshToken: "refresh-secret",
        },
      }),
    );
    // The next sync is set five minutes after connecting: the clock stands at 09:00, so 09:05 is
    // expected.
    expect(sync).toMatchObject({
      status: "ACTIVE",
      syncEnabled: true,
      nextSyncAt: "2026-03-02T09:05:00.000Z",
    });
    // Selects every column and turns the rows into one string, so readable token text is caught
    // whichever column holds it, including one added later.
    const stored = JSON.stringify(
      t.server().services.db.prepare("SELECT * FROM calendar_external_syncs").all(),
    );
    expect(stored).not.toContain(secret);
    expect(stored).not.toContain("refresh-secret");
    // Moves the clock one minute on, so that lastSyncAt can be told apart from the time of
    // connecting.
    t.advance(60_000);
    // A sync that could not reach its provider is recorded as SKIPPED with a reason, yet the
    // connection stays ACTIVE. A skipped attempt is not treated as a broken connection.
    expect(t.root(await t.send(owner, TRIGGER, { syncId: sync.id }))).toEqual({
      status: "ACTIVE",
      lastSyncAt: "2026-03-02T09:01:00.000Z",
      lastSyncStatus: "SKIPPED",
      lastSyncError: "External calendars cannot be reached from this machine",
    });
    expect(t.root(await t.send(owner, PAUSE, { syncId: sync.id }))).toEqual({
      status: "PAUSED",
      syncEnabled: false,
    });
    // Pausing blocks manual syncs as well, and the refusal is a CONFLICT because the connection
    // exists but is in the wrong state. Resuming restores both the status and the enabled flag.
    expect(t.code(await t.send(owner, TRIGGER, { syncId: sync.id }))).toBe("CONFLICT");
    expect(t.root(await t.send(owner, RESUME, { syncId: sync.id }))).toEqual({
      status: "ACTIVE",
      syncEnabled: true,
    });
    expect(t.root(await t.send(owner, DISCONNECT, { syncId: sync.id }))).toBe(true);
    // The owner gets an empty list after disconnecting, whereas the stranger at the end gets
    // NOT_FOUND for the same calendar. An empty list is thus kept for callers who may see the
    // calendar.
    expect(t.root(await t.send(owner, SYNCS, { calendarId }))).toEqual([]);
    expect(t.code(await t.send(owner, RESUME, { syncId: sync.id }))).toBe("NOT_FOUND");
    const stranger = await t.stranger();
    expect(t.code(await t.send(stranger, SYNCS, { calendarId }))).toBe("NOT_FOUND");
  });

  it("refuses a malformed connection without answering its token back", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    // The input carries a colour field that the successful connection above does not have, next to
    // a token that must not leak.
    const answer = await t.send(owner, CONNECT, {
      input: {
        calendarId,
        provider: "GOOGLE_CALENDAR",
        externalCalendarId: "primary",
        accessToken: "ya29.pasted",
        colour: "red",
      },
    });
    expect(t.code(answer)).toBe("BAD_USER_INPUT");
    // Searches the whole answer and not just the error code, since a validation message can quote
    // the input it rejects.
    expect(JSON.stringify(answer)).not.toContain("ya29.pasted");
  });

  it.each([
    ["upper case", "Team-Sync"],
    ["a space", "team sync"],
    ["65 characters", "a".repeat(65)],
  ])("refuses a booking slug with %s", async (_case, slug) => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    // The calendar and the name are valid, which leaves the slug as the reason for the refusal.
    expect(
      t.code(await t.send(owner, BOOKING_PAGE, { input: { calendarId, name: "Intro", slug } })),
    ).toBe("BAD_USER_INPUT");
  });

  it("keeps a booking slug unique per workspace", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    const input = { calendarId, name: "Intro", slug: "intro-call" };
    expect(t.root(await t.send(owner, BOOKING_PAGE, { input })).slug).toBe("intro-call");
    // A slug already taken is reported as bad input, unlike a repeated attendee or an overlapping
    // booking, which answer CONFLICT.
    expect(t.code(await t.send(owner, BOOKING_PAGE, { input }))).toBe("BAD_USER_INPUT");
    const stranger = await t.stranger();
    // Only the slug is meant to be shared between the two workspaces. The stranger needs a
    // calendar of its own, because the owner's would not be found from there.
    const theirs = { ...input, calendarId: await defaultCalendar(stranger) };
    expect(t.root(await t.send(stranger, BOOKING_PAGE, { input: theirs })).slug).toBe("intro-call");
  });
});

describe("settings input", () => {
  const RULE = `mutation Rule($input: CreateAvailabilityRuleInput!) { createAvailabilityRule(input: $input) { id timezone slotIncrement } }`;
  const BLACKOUT = `mutation Blackout($input: CreateBlackoutDateInput!) { createBlackoutDate(input: $input) { id } }`;
  // A valid Monday rule from nine to five that each case spoils in one respect. It leaves out
  // calendarId, which is known only once a test has a workspace.
  const rule = (extra: Record<string, unknown>) => ({
    dayOfWeek: "MONDAY",
    startTime: "09:00",
    endTime: "17:00",
    ...extra,
  });

  it("stores an availability rule in the zone it is sent with", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    const answer = t.root(
      await t.send(owner, RULE, { input: { calendarId, ...rule({ timezone: "Europe/Berlin" }) } }),
    );
    // No slot increment was sent, so 30 is the default.
    expect(answer).toMatchObject({ timezone: "Europe/Berlin", slotIncrement: 30 });
  });

  // Each row brings its own mutation, so rules and blackouts share one test body. The buffer of
  // 1441 is one minute more than the 1440 in a day, and a shortest notice of 600 cannot fit under
  // a longest of 60.
  it.each([
    ["an end before the start", RULE, rule({ startTime: "17:00", endTime: "09:00" })],
    ["a day outside the week", RULE, rule({ dayOfWeek: "FUNDAY" })],
    ["a clock past midnight", RULE, rule({ endTime: "24:30" })],
    ["a longest notice under the shortest", RULE, rule({ minNotice: 600, maxNotice: 60 })],
    ["a buffer past a day", RULE, rule({ bufferBefore: 1441 })],
    [
      "a blackout ending before it starts",
      BLACKOUT,
      { startDate: "2026-03-10T00:00:00.000Z", endDate: "2026-03-09T00:00:00.000Z" },
    ],
  ])("refuses %s", async (_case, document, input) => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    expect(t.code(await t.send(owner, document, { input: { calendarId, ...input } }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("lets attendees and editors set an event's reminders, and no other reader", async () => {
    const REMIND = `mutation Remind($input: CreateReminderInput!) { createReminder(input: $input) { minutesBefore channel } }`;
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    const { id } = t.root(await t.send(owner, CREATE, { input: eventInput(calendarId) }));
    const { headers: reader } = await colleague("r2@example.test");
    const { headers: guest, userId: guestId } = await colleague("g2@example.test");
    t.root(await t.send(owner, ADD_ATTENDEE, { eventId: id, userId: guestId }));
    const input = { eventId: id, minutesBefore: 15 };
    // This reader can see the event on the public calendar and holds every key, but is neither an
    // attendee nor an editor, so seeing an event is not enough to set reminders on it.
    expect(t.code(await t.send(reader, REMIND, { input }))).toBe("FORBIDDEN");
    // The guest sent no channel, so the answer shows the default, IN_APP. The owner's request
    // below names one and gets it back.
    expect(t.root(await t.send(guest, REMIND, { input }))).toEqual({
      minutesBefore: 15,
      channel: "IN_APP",
    });
    expect(
      t.root(await t.send(owner, REMIND, { input: { ...input, channel: "EMAIL" } })).channel,
    ).toBe("EMAIL");
  });
});

describe("resources and bookings", () => {
  const CREATE_RESOURCE = `mutation Resource($input: CreateCalendarResourceInput!) {
    createCalendarResource(input: $input) { id name capacity requireApproval }
  }`;
  const RESOURCES = `query Resources { getCalendarResources { id name } }`;
  const BOOK = `mutation Book($input: BookResourceInput!) { bookCalendarResource(input: $input) { id status } }`;
  const CANCEL = `mutation Cancel($bookingId: ID!) { cancelResourceBooking(bookingId: $bookingId) { status } }`;
  const DELETE_RESOURCE = `mutation Drop($id: ID!) { deleteCalendarResource(id: $id) }`;
  // Returns the complete variables object, input included, so it can be passed straight to the
  // booking mutation. The times are hours and minutes on 3 March in UTC.
  const slot = (resourceId: string, start: string, end: string) => ({
    input: {
      resourceId,
      startTime: `2026-03-03T${start}:00.000Z`,
      endTime: `2026-03-03T${end}:00.000Z`,
    },
  });

  it("refuses an overlap with a booking that is not cancelled, and books PENDING where approval is needed", async () => {
    const owner = await t.owner();
    const room = t.root(
      await t.send(owner, CREATE_RESOURCE, {
        input: { name: " Room 4 ", resourceType: "ROOM", capacity: 12 },
      }),
    );
    // The name comes back with its outer spaces, unlike event tags, which are trimmed.
    expect(room).toMatchObject({ name: " Room 4 ", capacity: 12, requireApproval: false });
    const first = t.root(await t.send(owner, BOOK, slot(room.id, "09:00", "10:00")));
    expect(first.status).toBe("CONFIRMED");
    // Asks for 09:30 to 10:30 while 09:00 to 10:00 is taken, so the two share half an hour.
    expect(t.code(await t.send(owner, BOOK, slot(room.id, "09:30", "10:30")))).toBe("CONFLICT");
    // Touching ends do not overlap.
    expect(t.root(await t.send(owner, BOOK, slot(room.id, "10:00", "11:00"))).status).toBe(
      "CONFIRMED",
    );
    // Cancelling has to come before the next booking: 09:30 to 09:45 lies wholly inside the
    // cancelled slot and stays clear of the one from 10:00 to 11:00, so only the cancelled booking
    // could have blocked it.
    t.root(await t.send(owner, CANCEL, { bookingId: first.id }));
    expect(t.root(await t.send(owner, BOOK, slot(room.id, "09:30", "09:45"))).status).toBe(
      "CONFIRMED",
    );

    const van = t.root(
      await t.send(owner, CREATE_RESOURCE, {
        input: { name: "Van", resourceType: "VEHICLE", requireApproval: true },
      }),
    );
    expect(t.root(await t.send(owner, BOOK, slot(van.id, "09:00", "10:00"))).status).toBe(
      "PENDING",
    );
  });

  it("cancels an event's bookings when the event is deleted, freeing the slot", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    const event = t.root(await t.send(owner, CREATE, { input: eventInput(calendarId) }));
    const room = t.root(
      await t.send(owner, CREATE_RESOURCE, { input: { name: "Room", resourceType: "ROOM" } }),
    );
    const booking = slot(room.id, "09:00", "09:30");
    // Ties the booking to the event by adding the event's id to the slot's input. Without that
    // link, deleting the event would have no booking to cancel.
    t.root(await t.send(owner, BOOK, { input: { ...booking.input, eventId: event.id } }));
    // Shows that the slot is really held first. Otherwise the successful booking after the
    // deletion would prove nothing.
    expect(t.code(await t.send(owner, BOOK, booking))).toBe("CONFLICT");
    t.root(await t.send(owner, DELETE, { id: event.id }));
    expect(t.root(await t.send(owner, BOOK, booking)).status).toBe("CONFIRMED");
  });

  it("keeps resources to their workspace and refuses a blank name", async () => {
    const owner = await t.owner();
    const { id } = t.root(
      await t.send(owner, CREATE_RESOURCE, { input: { name: "Desk", resourceType: "DESK" } }),
    );
    // A name of spaces alone is refused even though spaces around a real name are kept, so the
    // blank check must trim without changing what is stored.
    expect(
      t.code(await t.send(owner, CREATE_RESOURCE, { input: { name: "  ", resourceType: "DESK" } })),
    ).toBe("BAD_USER_INPUT");
    const stranger = await t.stranger();
    // Listing gives the stranger an empty list, while using the id directly, to delete or to book,
    // gives NOT_FOUND. The owner's deletion afterwards shows that the stranger's attempt left the
    // resource in place.
    expect(t.root(await t.send(stranger, RESOURCES))).toEqual([]);
    expect(t.code(await t.send(stranger, DELETE_RESOURCE, { id }))).toBe("NOT_FOUND");
    expect(t.code(await t.send(stranger, BOOK, slot(id, "09:00", "10:00")))).toBe("NOT_FOUND");
    expect(t.root(await t.send(owner, DELETE_RESOURCE, { id }))).toBe(true);
    expect(t.root(await t.send(owner, RESOURCES))).toEqual([]);
  });
});

describe("overlays", () => {
  // Asks for two root fields in one request, which is why the test reads them by name from the
  // answer's data.
  const ITEMS = `query Items($workspaceId: ID!) {
    tidewrightWorkItems(workspaceId: $workspaceId, pagination: { first: 300 }) { items { key status dueDate } total }
    tidewrightMilestones(workspaceId: $workspaceId, pagination: { first: 300 }) { items { name dueDate } }
  }`;
  const JOBS = `query Jobs($workspaceId: ID!) {
    scheduledJobs(workspaceId: $workspaceId, pagination: { first: 100 }) { jobs { id } }
  }`;

  it("answers the task sample and the scheduler's jobs of the caller's workspace only", async () => {
    const owner = await t.owner();
    const workspaceId = t.ownerAccount().workspaceId;
    const answer = await t.send(owner, ITEMS, { workspaceId });
    expect(answer.data.tidewrightWorkItems.total).toBe(5);
    expect(answer.data.tidewrightWorkItems.items[0]).toEqual({
      key: "TW-1",
      status: "TODO",
      dueDate: "2026-03-04",
    });
    expect(answer.data.tidewrightMilestones.items[0]).toEqual({
      name: "Beta launch",
      dueDate: "2026-03-16",
    });
    expect(t.root(await t.send(owner, JOBS, { workspaceId })).jobs).toEqual([]);
    const stranger = await t.stranger();
    // Here the caller names the workspace itself in the variables, and naming one it does not
    // belong to is answered with FORBIDDEN and not with an empty result.
    expect(t.code(await t.send(stranger, ITEMS, { workspaceId }))).toBe("FORBIDDEN");
  });
});

describe("events in a range with their series", () => {
  it("adds the series that began before the range, and no other earlier event", async () => {
    const owner = await t.owner();
    const calendarId = await defaultCalendar(owner);
    // Both old events get these times, more than two years before the window. 1 January 2024 is a
    // Monday, so it fits the weekly rule below.
    const old = { startTime: "2024-01-01T09:00:00.000Z", endTime: "2024-01-01T09:30:00.000Z" };
    const series = t.root(
      await t.send(owner, CREATE, {
        input: eventInput(calendarId, { ...old, title: "Weekly", rrule: "FREQ=WEEKLY;BYDAY=MO" }),
      }),
    );
    // The control case: the same times but no rule. It must stay out of both answers, which shows
    // that a series is added for its rule and not just for being earlier.
    await t.send(owner, CREATE, { input: eventInput(calendarId, { ...old, title: "Once" }) });
    const inWindow = t.root(await t.send(owner, CREATE, { input: eventInput(calendarId) }));
    // The same range query with includeSeries switched on. Callers that leave it out, as RANGE
    // does, get only events that overlap the range themselves.
    const SERIES = `query S($calendarId: ID!, $startDate: DateTime!, $endDate: DateTime!) {
      eventsInRange(calendarId: $calendarId, startDate: $startDate, endDate: $endDate, includeSeries: true) { id }
    }`;
    const ids = (answer: unknown) => (t.root(answer) as { id: string }[]).map((event) => event.id);
    expect(ids(await t.send(owner, RANGE, { calendarId, ...WINDOW }))).toEqual([inWindow.id]);
    // The comparison is sensitive to order, so the series, which starts earlier, has to come
    // before the event inside the window.
    expect(ids(await t.send(owner, SERIES, { calendarId, ...WINDOW }))).toEqual([
      series.id,
      inWindow.id,
    ]);
  });
});
