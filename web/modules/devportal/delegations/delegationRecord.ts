/*
 * Turns loosely typed delegation rows into Delegation records, formats their times for display,
 * and checks and words new grants. toDelegation is the entry point for rows coming from the
 * gateway, so the rest can rely on strings and arrays being present. On the granting side
 * toGrantRequest produces the input together with a target text, which grantedMessage later puts
 * into the confirmation. The functions that depend on the time take now as a parameter.
 */
import type { GlobalOperations } from "@web/gateway";

export type DelegationStatus = "ACTIVE" | "REVOKED" | "EXPIRED";

/** A person's grant that lets an auth app act for them. */
export type Delegation = {
  id: string;
  appId: string;
  app?: { id: string; name: string; description?: string; type: string; status: string };
  userId: string;
  scopes: string[];
  /** Empty: all of the person's workspaces. */
  workspaceIds: string[];
  status: DelegationStatus;
  grantedAt: string;
  grantedBy: string;
  expiresAt?: string;
  revokedAt?: string;
  revokedBy?: string;
};

/**
 * Maps null, an empty string and any non-string to undefined, the form optional fields use here.
 */
const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);
const list = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);

/**
 * Never rejects a row: missing required strings become "" and missing lists become []. A status
 * outside the three known ones becomes EXPIRED, so a delegation is not shown as active on an
 * unrecognised value.
 */
export function toDelegation(row: Record<string, unknown>): Delegation {
  const app = row.app as Record<string, unknown> | null | undefined;
  return {
    id: String(row.id ?? ""),
    appId: String(row.appId ?? ""),
    app: app
      ? {
          id: String(app.id ?? ""),
          name: String(app.name ?? ""),
          description: text(app.description),
          type: String(app.type ?? ""),
          status: String(app.status ?? ""),
        }
      : undefined,
    userId: String(row.userId ?? ""),
    scopes: list(row.scopes),
    workspaceIds: list(row.workspaceIds),
    status: (["ACTIVE", "REVOKED", "EXPIRED"].includes(String(row.status))
      ? row.status
      : "EXPIRED") as DelegationStatus,
    grantedAt: String(row.grantedAt ?? ""),
    grantedBy: String(row.grantedBy ?? ""),
    expiresAt: text(row.expiresAt),
    revokedAt: text(row.revokedAt),
    revokedBy: text(row.revokedBy),
  };
}

/**
 * Adds "s" for every count but 1, so 0 reads "0 scopes".
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

/**
 * Tries units from small to large, and the order of the checks matters. Months come from days, not
 * weeks; week 5 starts at day 35, so months is at least 1 when that line is reached. An instant in
 * the future gives negative seconds and reads "just now".
 */
export function formatDelegationAge(instant: string, now = Date.now(), locale?: string): string {
  const seconds = Math.floor((now - Date.parse(instant)) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const weeks = Math.floor(days / 7);
  const months = Math.floor(days / 30);
  if (seconds < 60) return "just now";
  if (minutes < 60) return `${plural(minutes, "minute")} ago`;
  if (hours < 24) return `${plural(hours, "hour")} ago`;
  if (days < 7) return `${plural(days, "day")} ago`;
  if (weeks < 5) return `${plural(weeks, "week")} ago`;
  if (months < 12) return `${plural(months, "month")} ago`;
  return new Date(instant).toLocaleDateString(locale);
}

export function formatExpiresIn(instant: string, now = Date.now()): string {
  const left = Date.parse(instant) - now;
  // Written as a negation so that an unparseable instant, whose difference is NaN, also reads
  // "expired".
  if (!(left > 0)) return "expired";
  const minutes = Math.floor(left / 60_000);
  const hours = Math.floor(minutes / 60);
  if (minutes < 60) return `in ${plural(minutes, "minute")}`;
  if (hours < 24) return `in ${plural(hours, "hour")}`;
  return `in ${plural(Math.floor(hours / 24), "day")}`;
}

/** Scopes by the resource before their first colon, in the order resources first appear. */
export function groupScopesByResource(scopes: readonly string[]): [string, string[]][] {
  const groups = new Map<string, string[]>();
  for (const scope of scopes) {
    const colon = scope.indexOf(":");
    // "files:read" gives "files", a scope without a colon is its own resource, and ":x" gives an
    // empty string that falls back to "other".
    const resource = (colon === -1 ? scope : scope.slice(0, colon)) || "other";
    groups.set(resource, [...(groups.get(resource) ?? []), scope]);
  }
  return [...groups];
}

export type GrantChoice = {
  scopes: string[];
  allWorkspaces: boolean;
  workspaceIds: string[];
  /** The expiry field's text; empty for none. */
  expiry: string;
};

/**
 * When ok is false, error holds a translation key and its default text. When true, target
 * describes the workspaces in words.
 */
export type GrantCheck =
  | { ok: true; input: GlobalOperations.GrantDelegationInput; target: string }
  | { ok: false; error: [string, string] };

/** The grant request of a dialog's choices, or the first error that stops it. */
export function toGrantRequest(appId: string, choice: GrantChoice, now = Date.now()): GrantCheck {
  if (choice.scopes.length === 0)
    return {
      ok: false,
      error: ["devportal.selectAtLeastOneScope", "Please select at least one scope to grant."],
    };
  const input: GlobalOperations.GrantDelegationInput = { appId, scopes: choice.scopes };
  if (choice.expiry.trim() !== "") {
    // Text with a time but no zone is read as local time; toISOString below sends it as UTC.
    const at = new Date(choice.expiry);
    if (Number.isNaN(at.getTime()))
      return {
        ok: false,
        error: [
          "devportal.invalidExpirationDate",
          "Invalid expiration date. Please use a valid date format.",
        ],
      };
    if (at.getTime() <= now)
      return {
        ok: false,
        error: ["devportal.expirationDateFuture", "Expiration date must be in the future."],
      };
    input.expiresAt = at.toISOString();
  }
  // With the switch off and nothing ticked the grant still covers all workspaces, and workspaceIds
  // is left out of the input. target uses the same condition, so the message matches the request.
  const limited = !choice.allWorkspaces && choice.workspaceIds.length > 0;
  if (limited) input.workspaceIds = choice.workspaceIds;
  return {
    ok: true,
    input,
    target: limited ? plural(choice.workspaceIds.length, "workspace") : "all workspaces",
  };
}

export const grantedMessage = (appName: string, scopeCount: number, target: string) =>
  `Delegation granted to "${appName}" with ${plural(scopeCount, "scope")} for ${target}.`;
