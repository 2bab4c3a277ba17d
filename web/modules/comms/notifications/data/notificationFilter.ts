// The inbox filter and the server filter built from it.

export type NotificationDateRange = { start: Date | null; end: Date | null };

/** The inbox filter; the filter's type and priority may also carry the older names mapped below. */
export type NotificationFilter = {
  search: string;
  channel: string;
  type: string;
  status: string;
  priority: string;
  isRead: boolean | null;
  archived: boolean | null;
  topicId?: string;
  dateRange: NotificationDateRange;
};

/** A partial filter; its date range may be partial too. */
export type NotificationFilterPatch = Partial<Omit<NotificationFilter, "dateRange">> & {
  dateRange?: Partial<NotificationDateRange>;
};

export const DEFAULT_NOTIFICATION_FILTER: NotificationFilter = Object.freeze({
  search: "",
  channel: "IN_APP",
  type: "ALL",
  status: "ALL",
  priority: "ALL",
  isRead: null,
  archived: false,
  dateRange: Object.freeze({ start: null, end: null }) as NotificationDateRange,
});

/** The filter with a patch laid over it field by field, the date range included. */
export function mergeNotificationFilter(
  filter: NotificationFilter,
  patch: NotificationFilterPatch | undefined,
): NotificationFilter {
  if (!patch) return filter;
  const { dateRange, ...rest } = patch;
  return { ...filter, ...rest, dateRange: { ...filter.dateRange, ...dateRange } };
}

/** The server filter of the inbox list and count (each entry only when set). */
export type NotificationQueryFilter = {
  type?: string;
  priority?: string;
  isRead?: boolean;
  topicId?: string;
  channel?: string;
  archived?: boolean;
  search?: string;
  startDate?: string;
  endDate?: string;
};

const SERVER_TYPE: Record<string, string> = {
  REMINDER: "SYSTEM",
  ACTIVITY: "TRANSACTIONAL",
  BILLING: "TRANSACTIONAL",
  SECURITY: "ALERT",
  SOCIAL: "MARKETING",
};

const SERVER_PRIORITY: Record<string, string> = { NORMAL: "MEDIUM" };

/** The server filter of an inbox filter, or nothing when no entry is set; the status stays local. */
export function toNotificationQueryFilter(
  filter: NotificationFilter,
): NotificationQueryFilter | undefined {
  const out: NotificationQueryFilter = {};
  if (filter.type !== "ALL") out.type = SERVER_TYPE[filter.type] ?? filter.type;
  if (filter.priority !== "ALL") out.priority = SERVER_PRIORITY[filter.priority] ?? filter.priority;
  if (filter.isRead !== null) out.isRead = filter.isRead;
  if (filter.topicId) out.topicId = filter.topicId;
  if (filter.channel && filter.channel !== "ALL") out.channel = filter.channel;
  if (filter.archived !== null) out.archived = filter.archived;
  if (filter.search !== "") out.search = filter.search;
  if (filter.dateRange.start) out.startDate = filter.dateRange.start.toISOString();
  if (filter.dateRange.end) out.endDate = filter.dateRange.end.toISOString();
  return Object.keys(out).length > 0 ? out : undefined;
}

/** The administrators' list filters; `all` means no narrowing. */
export type NotificationAdminFilters = {
  search: string;
  status: string;
  channel: string;
  deliveryStatus: string;
  type: string;
  topicId: string;
  archived: string;
};

export const DEFAULT_NOTIFICATION_ADMIN_FILTERS: NotificationAdminFilters = Object.freeze({
  search: "",
  status: "all",
  channel: "all",
  deliveryStatus: "all",
  type: "all",
  topicId: "",
  archived: "all",
});

/** The administrators' server filter: always an object, empty when nothing narrows. */
export function toAdminQueryFilter(filters: NotificationAdminFilters): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (filters.search !== "") out.search = filters.search;
  for (const key of ["status", "channel", "deliveryStatus", "type"] as const) {
    if (filters[key] !== "all") out[key] = filters[key];
  }
  if (filters.topicId !== "") out.topicId = filters.topicId;
  if (filters.archived !== "all") out.archived = filters.archived === "archived";
  return out;
}
