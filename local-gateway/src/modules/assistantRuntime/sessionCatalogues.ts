import { isSafeInAppPath } from "@common";
import type { Services } from "../../context.ts";

export const SESSION_CATALOGUE_MIGRATION = `
  CREATE TABLE assistant_session_catalogues (
    session_id TEXT PRIMARY KEY REFERENCES assistant_sessions(id) ON DELETE CASCADE,
    entries TEXT NOT NULL,
    received_ms INTEGER NOT NULL
  );`;

/** One page the client said the assistant may send the person to. */
export type CatalogueEntry = { id: string; label: string; context?: string; path: string };

/** The client's own limits on what it sends. */
export const CATALOGUE_MAX_ENTRIES = 120;
export const CATALOGUE_MAX_BYTES = 8192;

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

function entryOf(value: unknown): CatalogueEntry | null {
  if (typeof value !== "object" || value === null) return null;
  const { id, label, context, path } = value as Record<string, unknown>;
  if (!isText(id) || !isText(label) || !isSafeInAppPath(path)) return null;
  if (context !== undefined && typeof context !== "string") return null;
  return { id, label, ...(context !== undefined ? { context } : {}), path };
}

/**
 * The entries of a prompt's catalogue; null when it carries none. A malformed catalogue is an
 * error, so a client that breaks the shape hears of it.
 */
export function parseUiCatalogue(value: unknown): CatalogueEntry[] | null {
  if (value === undefined || value === null) return null;
  const { v, entries } = (typeof value === "object" ? value : {}) as Record<string, unknown>;
  if (v !== 1 || !Array.isArray(entries))
    throw new Error("A catalogue is { v: 1, entries: [...] }");
  if (entries.length > CATALOGUE_MAX_ENTRIES)
    throw new Error(`A catalogue holds at most ${CATALOGUE_MAX_ENTRIES} entries`);
  if (Buffer.byteLength(JSON.stringify(value), "utf8") > CATALOGUE_MAX_BYTES)
    throw new Error(`A catalogue is at most ${CATALOGUE_MAX_BYTES} bytes`);
  return entries.map((raw) => {
    const entry = entryOf(raw);
    if (!entry) throw new Error("A catalogue entry has an id, a label and an in-app path");
    return entry;
  });
}

/** A session keeps the last catalogue it received; an empty one makes it forget the pages. */
export function keepCatalogue(
  services: Services,
  sessionId: string,
  entries: readonly CatalogueEntry[],
): void {
  services.db
    .prepare(
      `INSERT INTO assistant_session_catalogues (session_id, entries, received_ms) VALUES (?, ?, ?)
       ON CONFLICT(session_id) DO UPDATE SET entries = excluded.entries,
         received_ms = excluded.received_ms`,
    )
    .run(sessionId, JSON.stringify(entries), services.now());
}

export function catalogueOf(services: Services, sessionId: string): CatalogueEntry[] {
  const row = services.db
    .prepare<[string], { entries: string }>(
      "SELECT entries FROM assistant_session_catalogues WHERE session_id = ?",
    )
    .get(sessionId);
  return row ? (JSON.parse(row.entries) as CatalogueEntry[]) : [];
}
