import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";

export type TelemetryKind = "audit" | "trace" | "analytics";
export const TELEMETRY_KINDS: readonly TelemetryKind[] = ["audit", "trace", "analytics"];

export type TelemetryRecord = { receivedAt: string; name: string; body: unknown };

/** Rows kept per kind; older ones go, so a long-running stand-in does not grow without end. */
export const TELEMETRY_KEEP = 5000;

/** Records what the page's telemetry sinks send, in one transaction per request. */
export function recordTelemetry(
  db: Db,
  kind: TelemetryKind,
  entries: readonly { name: string; body: unknown }[],
  receivedAt: Date,
): void {
  const insert = db.prepare(
    "INSERT INTO telemetry_records (kind, received_at, name, body) VALUES (?, ?, ?, ?)",
  );
  const prune = db.prepare(
    `DELETE FROM telemetry_records WHERE kind = ? AND seq <=
       (SELECT seq FROM telemetry_records WHERE kind = ? ORDER BY seq DESC LIMIT 1 OFFSET ?)`,
  );
  db.transaction(() => {
    const at = receivedAt.toISOString();
    for (const entry of entries) insert.run(kind, at, entry.name, JSON.stringify(entry.body));
    prune.run(kind, kind, TELEMETRY_KEEP);
  })();
}

/** The records of one kind, oldest first. */
export function listTelemetry(db: Db, kind: TelemetryKind): TelemetryRecord[] {
  return db
    .prepare<[string], { received_at: string; name: string; body: string }>(
      "SELECT received_at, name, body FROM telemetry_records WHERE kind = ? ORDER BY seq",
    )
    .all(kind)
    .map((row) => ({ receivedAt: row.received_at, name: row.name, body: JSON.parse(row.body) }));
}

/** Audit events, trace spans and analytics calls of the stand-in collectors; no GraphQL. */
export const telemetryModule: GatewayModule = {
  area: "telemetry",
  gateways: [],
  migrations: [
    `CREATE TABLE telemetry_records (
       seq INTEGER PRIMARY KEY AUTOINCREMENT,
       kind TEXT NOT NULL,
       received_at TEXT NOT NULL,
       name TEXT NOT NULL,
       body TEXT NOT NULL
     );
     CREATE INDEX telemetry_records_by_kind ON telemetry_records (kind, seq);`,
  ],
  resolvers: () => ({}),
};
