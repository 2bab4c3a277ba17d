// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type CalendarShareSubject,
  calendarSharePermissionsFor,
} from "./useCalendarSharePermissions.ts";
import { eventPermissionsFor } from "./useEventPermissions.ts";

/**
 * "me" is never the owner here, so what is granted comes from the share.
 */
const shared = (permission: string, visibility = "PRIVATE"): CalendarShareSubject => ({
  ownerId: "owner",
  visibility,
  shares: [{ userId: "me", permission }],
});

describe("calendar share permissions", () => {
  // The booleans stand for read, write, share and delete, in that order.
  it.each<[string, CalendarShareSubject | null, string | null, string, boolean[]]>([
    ["no calendar", null, "me", "none", [false, false, false, false]],
    ["no user", shared("EDIT"), null, "none", [false, false, false, false]],
    ["the owner", { ownerId: "me" }, "me", "owner", [true, true, true, true]],
    [
      "no share on a public calendar",
      { ownerId: "o", visibility: "PUBLIC" },
      "me",
      "view",
      [true, false, false, false],
    ],
    [
      "no share on a private calendar",
      { ownerId: "o", visibility: "PRIVATE" },
      "me",
      "none",
      [false, false, false, false],
    ],
    ["an EDIT share", shared("EDIT"), "me", "edit", [true, true, false, false]],
    ["an ADMIN share", shared("ADMIN"), "me", "admin", [true, true, true, false]],
    ["a VIEW share", shared("VIEW"), "me", "view", [true, false, false, false]],
  ])("%s", (_case, calendar, userId, level, [canRead, canWrite, canShare, canDelete]) => {
    expect(calendarSharePermissionsFor(calendar, userId)).toEqual({
      canRead,
      canWrite,
      canShare,
      canDelete,
      permissionLevel: level,
    });
  });
});

describe("event permissions", () => {
  // By default "me" is neither organizer nor attendee, and the event is private; each test adds
  // just the role it is about.
  const event = (fields: { organizerId?: string; privacy?: string; attendees?: string[] }) => ({
    organizerId: fields.organizerId ?? "someone",
    privacy: fields.privacy ?? "PRIVATE",
    attendees: (fields.attendees ?? []).map((userId) => ({
      userId,
      email: "",
      name: "",
      status: "PENDING",
      isRequired: true,
    })),
  });
  // Goes through the real share rules, so these tests also catch a change there that alters event
  // permissions.
  const share = (permission: string) => calendarSharePermissionsFor(shared(permission), "me");

  it("an ADMIN share may delete the calendar's events; an EDIT share only edit them", () => {
    // Deleting follows the share's `canShare`, which ADMIN has and EDIT lacks. `canRSVP` stays
    // false because a share does not make anyone an attendee.
    expect(eventPermissionsFor(event({}), share("ADMIN"), "me")).toMatchObject({
      canEdit: true,
      canDelete: true,
      canManageAttendees: true,
      canRSVP: false,
    });
    expect(eventPermissionsFor(event({}), share("EDIT"), "me")).toMatchObject({
      canEdit: true,
      canDelete: false,
    });
  });

  it.each([
    ["PUBLIC", true],
    ["PRIVATE", false],
  ])("a stranger sees the attendees of a %s event: %s, whatever the shares", (privacy, seen) => {
    // Even the strongest share is not consulted: the attendee list depends on being organizer or
    // attendee, or on the event being public.
    expect(eventPermissionsFor(event({ privacy }), share("ADMIN"), "me").canViewAttendees).toBe(
      seen,
    );
  });

  it("an attendee may answer and set reminders; the organizer may do all but answer", () => {
    // No calendar gives a share without rights, so what is allowed below comes from the role in
    // the event alone.
    const none = calendarSharePermissionsFor(null, "me");
    // `toEqual` compares the whole object, so a right granted to attendees by mistake fails here;
    // `toMatchObject` would pass over unlisted fields.
    expect(eventPermissionsFor(event({ attendees: ["me"] }), none, "me")).toEqual({
      canEdit: false,
      canDelete: false,
      canManageAttendees: false,
      canRSVP: true,
      canViewAttendees: true,
      canSetReminders: true,
    });
    expect(eventPermissionsFor(event({ organizerId: "me" }), none, "me")).toMatchObject({
      canEdit: true,
      canDelete: true,
      canRSVP: false,
      canViewAttendees: true,
    });
  });

  it("without an event or a user nothing is allowed", () => {
    // An owner's share grants everything, so the results below can be false only because of the
    // guard for a missing event or user.
    const owner = calendarSharePermissionsFor({ ownerId: "me" }, "me");
    // Checking all values, not named ones, also covers permissions added later.
    expect(Object.values(eventPermissionsFor(null, owner, "me")).some(Boolean)).toBe(false);
    expect(Object.values(eventPermissionsFor(event({}), owner, null)).some(Boolean)).toBe(false);
  });
});
