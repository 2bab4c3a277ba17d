export type AnalyticsProperties = Record<string, unknown>;

export const ANALYTICS_PROPERTIES_LIMIT = 1024;

const DROPPED_WORDS =
  /token|password|secret|authorization|cookie|session|email|name|stack|message|subject|description|query|search|prompt|formula|reason|body|content/i;
const IDENTIFIER = /^id$|Id$|_id$|_ID$/;

/** Identifier keys and other keys that particular events may send although the rules drop them. */
const KEPT_IDENTIFIERS: Readonly<Record<string, readonly string[]>> = {
  "support.ticket.created": ["ticketId", "categoryId", "workspaceId"],
  "support.ticket.closed": ["ticketId", "categoryId", "workspaceId"],
  "support.ticket.reopened": ["ticketId", "categoryId", "workspaceId"],
  "support.kb.article_rated": ["articleId"],
};
const KEPT_OTHERS: Readonly<Record<string, readonly string[]>> = {
  "auth.signed_out": ["reason"],
};

/** The payload's own properties minus personal, secret and identifying ones. */
export function scrubAnalyticsProperties(eventName: string, payload: unknown): AnalyticsProperties {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return {};
  const kept: AnalyticsProperties = {};
  for (const [key, value] of Object.entries(payload)) {
    if (DROPPED_WORDS.test(key)) {
      if (!KEPT_OTHERS[eventName]?.includes(key)) continue;
    } else if (IDENTIFIER.test(key) && !KEPT_IDENTIFIERS[eventName]?.includes(key)) {
      continue;
    }
    kept[key] = value;
  }
  return kept;
}

function jsonLength(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? Number.POSITIVE_INFINITY;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/** Properties in order while their JSON text stays within the limit; the first that would not, and all after it, go. */
export function limitAnalyticsProperties(
  properties: AnalyticsProperties,
  limit = ANALYTICS_PROPERTIES_LIMIT,
): AnalyticsProperties {
  const result: AnalyticsProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    result[key] = value;
    if (jsonLength(result) > limit) {
      delete result[key];
      break;
    }
  }
  return result;
}
