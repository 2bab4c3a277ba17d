/*
 * Keeps writes that wait for a person's approval in two tables: proposals, which move from status
 * to status, and held writes, which are approved and then used once. The second migration renames
 * a column the statements below use, so both migrations must have run, in order, before a store is
 * built. A store is built on the first request for a `Services` object and shared by later ones.
 * The switch that marks the store unavailable is kept apart: the store's methods do not look at
 * it, so callers have to ask first.
 */
import type { Services } from "../../context.ts";

export const WRITE_PROPOSAL_MIGRATION = `
  CREATE TABLE assistant_write_proposals (
    id TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES assistant_sessions(id) ON DELETE CASCADE,
    conversation_id TEXT NOT NULL,
    actor_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    workspace_id TEXT NOT NULL,
    status TEXT NOT NULL,
    status_reason TEXT,
    payload_hash TEXT NOT NULL,
    write TEXT NOT NULL,
    description TEXT NOT NULL,
    destructive INTEGER NOT NULL,
    created_ms INTEGER NOT NULL,
    expires_ms INTEGER NOT NULL,
    executes_ms INTEGER,
    updated_ms INTEGER NOT NULL,
    decision TEXT,
    result TEXT
  );
  CREATE INDEX assistant_write_proposals_session ON assistant_write_proposals (session_id, created_ms);
  CREATE TABLE assistant_held_writes (
    reference TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES assistant_sessions(id) ON DELETE CASCADE,
    actor_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    write TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    approved_ms INTEGER,
    used_ms INTEGER
  );`;

// The approval carries the write out; the outcome shows one step later, as a reply does.
export const WRITE_PROPOSAL_SETTLE_MIGRATION =
  "ALTER TABLE assistant_write_proposals RENAME COLUMN executes_ms TO settles_ms;";

/**
 * Rows come straight from `SELECT *` and go back through named parameters, so these field names
 * must match the columns as they stand after the rename.
 */
export type ProposalRow = {
  id: string;
  session_id: string;
  conversation_id: string;
  actor_id: string;
  workspace_id: string;
  status: string;
  status_reason: string | null;
  payload_hash: string;
  write: string;
  description: string;
  /**
   * Held in an INTEGER column, so it reads back as a number, not a boolean.
   */
  destructive: number;
  created_ms: number;
  expires_ms: number;
  /** Set once the approved write was carried out: until then the proposal still reads executing. */
  settles_ms: number | null;
  /** When the proposal last changed: lists `since` a time show what changed after it. */
  updated_ms: number;
  /**
   * JSON text when `setState` wrote it; readers have to parse it, as with `result`.
   */
  decision: string | null;
  result: string | null;
};

/**
 * The two nullable times carry the state: both null is waiting, `approved_ms` alone is approved,
 * and `used_ms` set is spent.
 */
export type HeldWriteRow = {
  reference: string;
  session_id: string;
  actor_id: string;
  write: string;
  created_ms: number;
  approved_ms: number | null;
  used_ms: number | null;
};

/**
 * Weak keys let a store go together with its `Services`, and keep each server's statements on its
 * own database.
 */
const stores = new WeakMap<Services, ReturnType<typeof buildProposalStore>>();
const unavailable = new WeakSet<Services>();

/** Test control: while set, every proposal path answers that the store is unavailable. */
export function setProposalStoreUnavailable(services: Services, down: boolean): void {
  if (down) unavailable.add(services);
  else unavailable.delete(services);
}

export const proposalStoreIsDown = (services: Services) => unavailable.has(services);

export function proposalStoreOf(services: Services) {
  let store = stores.get(services);
  if (!store) {
    store = buildProposalStore(services);
    stores.set(services, store);
  }
  return store;
}

/**
 * The repeated reads and the state change are prepared once here, which needs the tables to exist
 * already.
 */
function buildProposalStore(services: Services) {
  const { db } = services;
  const byId = db.prepare<[string], ProposalRow>(
    "SELECT * FROM assistant_write_proposals WHERE id = ?",
  );
  // The id breaks ties between proposals created in the same millisecond, so their order stays the
  // same from list to list.
  const ofSession = db.prepare<[string], ProposalRow>(
    "SELECT * FROM assistant_write_proposals WHERE session_id = ? ORDER BY created_ms, id",
  );
  // Status, reason and settle time are overwritten on each call, while COALESCE keeps the old
  // decision and result when null is bound. The tuple follows the order of the question marks.
  const setState = db.prepare<
    [string, string | null, number | null, number, string | null, string | null, string]
  >(
    `UPDATE assistant_write_proposals
     SET status = ?, status_reason = ?, settles_ms = ?, updated_ms = ?,
       decision = COALESCE(?, decision), result = COALESCE(?, result)
     WHERE id = ?`,
  );
  const heldByRef = db.prepare<[string], HeldWriteRow>(
    "SELECT * FROM assistant_held_writes WHERE reference = ?",
  );
  // Picks the latest approval; an older approved write stays unused and can be taken by a later
  // call.
  const approvedHeld = db.prepare<[string], HeldWriteRow>(
    `SELECT * FROM assistant_held_writes
     WHERE session_id = ? AND approved_ms IS NOT NULL AND used_ms IS NULL
     ORDER BY approved_ms DESC LIMIT 1`,
  );
  return {
    byId: (id: string) => byId.get(id) ?? null,
    ofSession: (sessionId: string) => ofSession.all(sessionId),
    insert: (row: ProposalRow) =>
      db
        .prepare(
          `INSERT INTO assistant_write_proposals (id, session_id, conversation_id, actor_id,
             workspace_id, status, status_reason, payload_hash, write, description, destructive,
             created_ms, expires_ms, settles_ms, updated_ms, decision, result)
           VALUES (@id, @session_id, @conversation_id, @actor_id, @workspace_id, @status,
             @status_reason, @payload_hash, @write, @description, @destructive, @created_ms,
             @expires_ms, @settles_ms, @updated_ms, @decision, @result)`,
        )
        .run(row),
    /** Moves a proposal on; a decision or result already written stays unless a new one is given. */
    setState: (
      id: string,
      state: {
        status: string;
        reason?: string | null;
        /**
         * Leaving this out clears the stored time, unlike `decision` and `result`.
         */
        settlesMs?: number | null;
        /**
         * Only undefined keeps the stored value: an explicit null becomes the JSON text `null` and
         * replaces it.
         */
        decision?: unknown;
        result?: unknown;
      },
    ) =>
      setState.run(
        state.status,
        state.reason ?? null,
        state.settlesMs ?? null,
        services.now(),
        state.decision === undefined ? null : JSON.stringify(state.decision),
        state.result === undefined ? null : JSON.stringify(state.result),
        id,
      ),
    insertHeld: (row: HeldWriteRow) =>
      db
        .prepare(
          `INSERT INTO assistant_held_writes (reference, session_id, actor_id, write, created_ms,
             approved_ms, used_ms)
           VALUES (@reference, @session_id, @actor_id, @write, @created_ms, @approved_ms, @used_ms)`,
        )
        .run(row),
    heldByRef: (reference: string) => heldByRef.get(reference) ?? null,
    // The null check lets the first approval win and keeps its time. False means either an unknown
    // reference or a repeated approval, so telling them apart takes a lookup with `heldByRef`.
    approveHeld: (reference: string, at: number) =>
      db
        .prepare(
          "UPDATE assistant_held_writes SET approved_ms = ? WHERE reference = ? AND approved_ms IS NULL",
        )
        .run(at, reference).changes === 1,
    /** The session's approved held write not yet let through, taken once. */
    takeApprovedHeld: (sessionId: string, at: number): HeldWriteRow | null => {
      const row = approvedHeld.get(sessionId);
      if (!row) return null;
      // Marking the row used is what stops the next call from finding it again.
      db.prepare("UPDATE assistant_held_writes SET used_ms = ? WHERE reference = ?").run(
        at,
        row.reference,
      );
      // The row was read before the update, so its `used_ms` is still null here.
      return row;
    },
  };
}

export type ProposalStore = ReturnType<typeof proposalStoreOf>;
