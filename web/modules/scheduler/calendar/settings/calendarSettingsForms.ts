/** The settings page's forms, each held as typed until sent, and the inputs they send. */

export type ShareAccess = "VIEW" | "EDIT" | "MANAGE";
export type ShareDraft = { targetId: string; targetKind: "user" | "team"; access: ShareAccess };
export const SHARE_DEFAULTS: ShareDraft = { targetId: "", targetKind: "user", access: "VIEW" };

export type AvailabilityDraft = {
  dayOfWeek: string;
  startTime: string;
  endTime: string;
  bufferBefore: string;
  bufferAfter: string;
  slotIncrement: string;
  minNotice: string;
  maxNotice: string;
};
export const AVAILABILITY_DEFAULTS: AvailabilityDraft = {
  dayOfWeek: "MONDAY",
  startTime: "09:00",
  endTime: "17:00",
  bufferBefore: "0",
  bufferAfter: "0",
  slotIncrement: "30",
  minNotice: "60",
  maxNotice: "43200",
};

export type BlackoutDraft = { startDate: string; endDate: string; reason: string };
export const BLACKOUT_DEFAULTS: BlackoutDraft = { startDate: "", endDate: "", reason: "" };

export type BookingPageDraft = {
  name: string;
  slug: string;
  pageType: string;
  eventDuration: string;
  locationType: string;
  maxAttendees: string;
  requireApproval: boolean;
};
export const BOOKING_PAGE_DEFAULTS: BookingPageDraft = {
  name: "",
  slug: "",
  pageType: "ONE_ON_ONE",
  eventDuration: "30",
  locationType: "ONLINE",
  maxAttendees: "1",
  requireApproval: false,
};

export type ExternalCalendarDraft = {
  provider: string;
  externalCalendarId: string;
  externalCalendarName: string;
  accessToken: string;
  refreshToken: string;
  syncFrequency: string;
  direction: string;
};
export const EXTERNAL_CALENDAR_DEFAULTS: ExternalCalendarDraft = {
  provider: "GOOGLE_CALENDAR",
  externalCalendarId: "",
  externalCalendarName: "",
  accessToken: "",
  refreshToken: "",
  syncFrequency: "300",
  direction: "TWO_WAY",
};

const int = (text: string) => Number.parseInt(text, 10);

/** A share names a user or a team; each level holds the ones below it. */
export function shareVariablesOf(calendarId: string, draft: ShareDraft) {
  const target = draft.targetId.trim();
  return {
    calendarId,
    ...(draft.targetKind === "user" ? { userId: target } : { teamId: target }),
    canView: true,
    canEdit: draft.access !== "VIEW",
    canManage: draft.access === "MANAGE",
  };
}

/** A rule in the zone chosen on this device, not the calendar's own. */
export function availabilityInputOf(
  calendarId: string,
  draft: AvailabilityDraft,
  timezone: string,
) {
  return {
    calendarId,
    dayOfWeek: draft.dayOfWeek,
    isAvailable: true,
    startTime: draft.startTime,
    endTime: draft.endTime,
    timezone,
    bufferBefore: int(draft.bufferBefore),
    bufferAfter: int(draft.bufferAfter),
    slotIncrement: int(draft.slotIncrement),
    minNotice: int(draft.minNotice),
    maxNotice: int(draft.maxNotice),
  };
}

/** From local midnight of the first day to the last moment of the last, or nothing while unset. */
export function blackoutInputOf(calendarId: string, draft: BlackoutDraft) {
  if (!draft.startDate || !draft.endDate) return null;
  const [sy, sm, sd] = draft.startDate.split("-").map(Number) as [number, number, number];
  const [ey, em, ed] = draft.endDate.split("-").map(Number) as [number, number, number];
  return {
    calendarId,
    startDate: new Date(sy, sm - 1, sd).toISOString(),
    endDate: new Date(ey, em - 1, ed, 23, 59, 59, 999).toISOString(),
    ...(draft.reason.trim() ? { reason: draft.reason.trim() } : {}),
  };
}

/** Nothing while the name or the slug is blank. */
export function bookingPageInputOf(calendarId: string, draft: BookingPageDraft) {
  const name = draft.name.trim();
  const slug = draft.slug.trim();
  if (!name || !slug) return null;
  return {
    calendarId,
    name,
    slug,
    pageType: draft.pageType,
    eventDuration: int(draft.eventDuration),
    maxAttendees: int(draft.maxAttendees),
    locationType: draft.locationType,
    requireApproval: draft.requireApproval,
    isActive: true,
    isPublic: true,
  };
}

/** Nothing while the calendar id or the access token is blank; optional texts only when given. */
export function externalCalendarInputOf(calendarId: string, draft: ExternalCalendarDraft) {
  const externalCalendarId = draft.externalCalendarId.trim();
  const accessToken = draft.accessToken.trim();
  if (!externalCalendarId || !accessToken) return null;
  const name = draft.externalCalendarName.trim();
  const refreshToken = draft.refreshToken.trim();
  return {
    calendarId,
    provider: draft.provider,
    externalCalendarId,
    ...(name ? { externalCalendarName: name } : {}),
    accessToken,
    ...(refreshToken ? { refreshToken } : {}),
    syncFrequency: int(draft.syncFrequency),
    direction: draft.direction,
  };
}
