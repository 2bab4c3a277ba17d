// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CalendarPermission } from "./CalendarPermission.ts";

describe("calendar permission keys", () => {
  it("names every key after its resource and action, in the table's order", () => {
    const keys = Object.keys(CalendarPermission);
    // The sum of all the table's action lists; adding or removing one action changes it by one.
    expect(keys).toHaveLength(63);
    expect(keys.slice(0, 6)).toEqual([
      "CALENDAR_READ",
      "CALENDAR_CREATE",
      "CALENDAR_UPDATE",
      "CALENDAR_DELETE",
      "CALENDAR_MANAGE",
      "CALENDAR_EVENT_READ",
    ]);
    expect(keys.at(-1)).toBe("CALENDAR_AGENT_TASK_EXECUTE");
  });

  // In these rows each hyphen of the resource becomes an underscore in the key yet stays in the
  // value. The as const keeps the keys literal, so they can index the object.
  it.each([
    ["CALENDAR_EVENT_READ", "calendar-event:read"],
    ["CALENDAR_SHARE_SHARE", "calendar-share:share"],
    ["CALENDAR_BOOKING_PAGE_CREATE", "calendar-booking-page:create"],
    ["CALENDAR_RESOURCE_BOOKING_MANAGE", "calendar-resource-booking:manage"],
    ["CALENDAR_AGENT_TASK_LIST", "calendar-agent-task:list"],
  ] as const)("%s is %s", (key, value) => {
    expect(CalendarPermission[key]).toBe(value);
  });
});
