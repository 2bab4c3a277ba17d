import type { Services } from "../../context.ts";

export const TURN_WRITE_REPLY_MIGRATION = `
  CREATE TABLE assistant_turn_write_replies (
    turn_id TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES assistant_sessions(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    origin TEXT NOT NULL
  );`;

/** How the person's message answered the writes waiting for them, as the page classed it. */
export type WriteReply = { kind: string; origin: "typed" | "spoken" };

const KIND = /^[a-z_]{1,40}$/;

/**
 * A prompt's write reply; null when it carries none. A malformed one is an error, so a client that
 * breaks the shape hears of it.
 */
export function parseWriteReply(value: unknown): WriteReply | null {
  if (value === undefined || value === null) return null;
  const { kind, origin } = (typeof value === "object" ? value : {}) as Record<string, unknown>;
  if (typeof kind !== "string" || !KIND.test(kind) || (origin !== "typed" && origin !== "spoken"))
    throw new Error('A write reply is { kind, origin: "typed" | "spoken" }');
  return { kind, origin };
}

/** Keeps the write reply with the person's message that starts its turn. */
export function keepWriteReply(
  services: Services,
  turn: { turnId: string; sessionId: string; writeReply: WriteReply },
): void {
  services.db
    .prepare(
      "INSERT INTO assistant_turn_write_replies (turn_id, session_id, kind, origin) VALUES (?, ?, ?, ?)",
    )
    .run(turn.turnId, turn.sessionId, turn.writeReply.kind, turn.writeReply.origin);
}

/** The session's write replies by the id of the message that carried each. */
export function writeRepliesOf(services: Services, sessionId: string): Map<string, WriteReply> {
  const rows = services.db
    .prepare<[string], { turn_id: string } & WriteReply>(
      "SELECT turn_id, kind, origin FROM assistant_turn_write_replies WHERE session_id = ?",
    )
    .all(sessionId);
  return new Map(rows.map((row) => [row.turn_id, { kind: row.kind, origin: row.origin }]));
}
