// Reading and filtering an application's audit events.

export type AuditEvent = {
  id: string;
  action: string;
  actorId: string;
  resource: string;
  resourceId?: string | null;
  metadata?: Record<string, unknown> | null;
  changes?: unknown;
  createdAt: string;
};

export type CurrentUser = { id?: string | null; email?: string | null } | null | undefined;

/**
 * The email stands in for the id when the actor is the current user and has one; otherwise the raw
 * `actorId` is shown.
 */
export const actorLabel = (event: Pick<AuditEvent, "actorId">, user: CurrentUser) =>
  user?.id && event.actorId === user.id && user.email ? user.email : event.actorId;

/** "API_KEY_ROTATED" → "Api Key Rotated". */
export const humaniseAction = (action: string) =>
  action
    .replaceAll("_", " ")
    .toLowerCase()
    .replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());

/** Indented JSON, or nothing for empty values and ones that cannot be written as JSON. */
export function prettyJson(value: unknown): string {
  // Tested value by value, not by truthiness, so 0 and false still print as "0" and "false".
  if (value === undefined || value === null || value === "") return "";
  try {
    // `JSON.stringify` returns undefined for a function and throws on a circular object or a
    // BigInt; both end as "".
    return JSON.stringify(value, null, 2) ?? "";
  } catch {
    return "";
  }
}

export function actionOptions(events: readonly AuditEvent[], all: string) {
  const actions = [...new Set(events.map((event) => event.action))].sort((a, b) =>
    a.localeCompare(b),
  );
  // "all" is put in front after sorting, and is the value `visibleEvents` takes as no filter.
  return [
    { value: "all", label: all },
    ...actions.map((action) => ({ value: action, label: humaniseAction(action) })),
  ];
}

/** The filter and the search both apply; the search never looks inside `changes`. */
export function visibleEvents(
  events: readonly AuditEvent[],
  filter: string,
  search: string,
  user: CurrentUser,
): AuditEvent[] {
  // A search of only spaces trims to "" and so hides nothing.
  const text = search.trim().toLowerCase();
  return events.filter((event) => {
    if (filter !== "all" && event.action !== filter) return false;
    if (text === "") return true;
    // Metadata is matched as JSON text, so its keys are found as well as its values.
    const haystack = [
      event.action,
      event.actorId,
      actorLabel(event, user),
      event.resource,
      prettyJson(event.metadata),
    ]
      .join(" ")
      .toLowerCase();
    return haystack.includes(text);
  });
}

/**
 * `||` rather than `??`, so an empty slug also gives way to the id.
 */
export const exportFileName = (slug: string | null | undefined, appId: string | null | undefined) =>
  `${slug || appId || "application"}-audit-log.json`;

export const exportText = (events: readonly AuditEvent[]) => JSON.stringify(events, null, 2);
