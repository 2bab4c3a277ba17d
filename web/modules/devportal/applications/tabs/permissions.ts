/*
 * Reads permission entries out of an item's manifest or its scope texts, picks which of the two an
 * editor starts from, and builds the manifest to store. Stored data is treated as unknown, so
 * malformed parts are passed over instead of throwing. Reading skips plain text entries, and
 * writing puts them back after the edited ones, so the two functions have to be used on the same
 * manifest.
 */
import { isRecord } from "@common";
// The permissions an item asks its users for, kept in its manifest.

export type PermissionLevel = "read" | "write";
export type PermissionEntry = { resource: string; level: PermissionLevel };

/**
 * The ids match the resource part of an entry, but the list doesn't limit what is read: an entry
 * with a resource outside it is still returned.
 */
export const PERMISSION_RESOURCES: readonly { id: string; label: string; description: string }[] = [
  { id: "auth", label: "Authentication", description: "User identity and session management" },
  { id: "billing", label: "Billing", description: "Billing accounts and subscriptions" },
  { id: "files", label: "Files", description: "File storage and management" },
  { id: "tags", label: "Tags", description: "Tags and labels on resources" },
  { id: "calendar", label: "Calendar", description: "Events and scheduling" },
  { id: "workflows", label: "Workflows", description: "Automation workflows" },
  { id: "channels", label: "Channels", description: "Messaging channels" },
  { id: "notifications", label: "Notifications", description: "Platform notifications" },
  { id: "users", label: "Users & Members", description: "Workspace members and profiles" },
  { id: "workspaces", label: "Workspaces", description: "Workspace settings and metadata" },
  { id: "content", label: "Content", description: "Pages, documents, and content" },
  { id: "analytics", label: "Analytics", description: "Usage analytics and reporting" },
  { id: "webhooks", label: "Webhooks", description: "Webhook subscriptions" },
  { id: "rbac", label: "Roles & Permissions", description: "Access control configuration" },
];

/**
 * A manifest that isn't a record, or whose permissions aren't an array, counts as having none, so
 * callers can iterate without checks.
 */
const listOf = (manifest: unknown): unknown[] =>
  isRecord(manifest) && Array.isArray(manifest.permissions) ? manifest.permissions : [];

/**
 * Any level other than "write" becomes "read", so an unknown level never grants more: { resource:
 * "files", level: "admin" } reads as files at read.
 */
export function readManifestPermissions(manifest: unknown): PermissionEntry[] {
  return listOf(manifest).flatMap((entry) =>
    isRecord(entry) && typeof entry.resource === "string" && entry.resource !== ""
      ? [{ resource: entry.resource, level: entry.level === "write" ? "write" : "read" } as const]
      : [],
  );
}

/** "write:files" → files at write; texts without a colon or a resource are skipped. */
export function parseScopePermissions(scopes: readonly string[]): PermissionEntry[] {
  return scopes.flatMap((scope) => {
    // Only the first colon splits the text, so "write:files:own" gives the resource "files:own" at
    // write, and ":files" gives files at read.
    const colon = scope.indexOf(":");
    if (colon < 0) return [];
    const resource = scope.slice(colon + 1);
    if (resource === "") return [];
    return [{ resource, level: scope.slice(0, colon) === "write" ? "write" : "read" } as const];
  });
}

/**
 * The two sources are never merged: one manifest entry is enough to ignore the scopes. Among
 * scopes the first mention of a resource wins, so "read:files" followed by "write:files" starts as
 * files at read.
 */
export function chooseInitialPermissions(
  fromManifest: readonly PermissionEntry[],
  fromScopes: readonly PermissionEntry[],
): PermissionEntry[] {
  if (fromManifest.length > 0) return [...fromManifest];
  const seen = new Set<string>();
  return fromScopes.filter((entry) => {
    if (seen.has(entry.resource)) return false;
    seen.add(entry.resource);
    return true;
  });
}

/** "  My   Custom Scope " → "my-custom-scope". */
export const resourceIdOf = (text: string) => text.trim().toLowerCase().replace(/\s+/g, "-");

/**
 * The manifest to save: every other key kept, the edited entries, then the text entries the
 * store listing wrote, so saving here never drops them.
 */
export function manifestWithPermissions(manifest: unknown, entries: readonly PermissionEntry[]) {
  // The new permissions key is written after the spread, so it replaces the old list. Old record
  // entries survive only if they are among the edited entries.
  const base = isRecord(manifest) ? manifest : {};
  const texts = listOf(manifest).filter((entry) => typeof entry === "string");
  return {
    ...base,
    permissions: [...entries.map(({ resource, level }) => ({ resource, level })), ...texts],
  };
}

/**
 * Membership is by exact upper-case text, so "published" would not be found here.
 */
export const LOCKED_STATUSES: ReadonlySet<string> = new Set(["PUBLISHED", "ACTIVE"]);
