import type { Db } from "../../store.ts";

type LeaseRow = {
  session_id: string;
  actor_id: string;
  version: string | null;
  acquired_at: number;
  expires_at: number;
  renewed_at: number | null;
  previous_holder_actor_id: string | null;
};

export type LeaseStatus = {
  workflowKey: string;
  available: boolean;
  held: boolean;
  heldBySelf: boolean;
  heldByCaller: boolean;
  holderActorId: string | null;
  holderVersion: string | null;
  acquiredAt: string | null;
  expiresAt: string | null;
  previousHolderActorId: string | null;
};

export type LeaseCaller = { workspaceId: string; actorId: string; sessionId: string | null };
export type LeaseRequest = { workflowKey: string; version: string | null };

export const LEASE_MIGRATION = `CREATE TABLE workflow_edit_leases (
   workspace_id TEXT NOT NULL,
   workflow_key TEXT NOT NULL,
   session_id TEXT NOT NULL,
   actor_id TEXT NOT NULL,
   version TEXT,
   acquired_at INTEGER NOT NULL,
   expires_at INTEGER NOT NULL,
   previous_holder_actor_id TEXT,
   PRIMARY KEY (workspace_id, workflow_key)
 );`;

/** When the holder last renewed: a page that stops renewing has gone. */
export const LEASE_RENEWED_MIGRATION =
  "ALTER TABLE workflow_edit_leases ADD COLUMN renewed_at INTEGER";

/**
 * One edit lease per workflow key and workspace. A lease past its expiry counts as free; it is
 * overwritten by the next grant rather than swept. A page renews its lease well within half its
 * lifetime, so a lease unrenewed for longer belongs to a page that has gone: its own person gets it
 * at once in another page, while anyone else waits for its expiry.
 */
export function createLeaseBook(db: Db, now: () => number, ttlSeconds: () => number) {
  const read = db.prepare<[string, string], LeaseRow>(
    `SELECT session_id, actor_id, version, acquired_at, expires_at, renewed_at,
       previous_holder_actor_id
     FROM workflow_edit_leases WHERE workspace_id = ? AND workflow_key = ?`,
  );
  const write = db.prepare(
    `INSERT INTO workflow_edit_leases
       (workspace_id, workflow_key, session_id, actor_id, version, acquired_at, expires_at,
        renewed_at, previous_holder_actor_id)
     VALUES (@workspaceId, @workflowKey, @sessionId, @actorId, @version, @acquiredAt, @expiresAt,
       @renewedAt, @previous)
     ON CONFLICT (workspace_id, workflow_key) DO UPDATE SET
       session_id = excluded.session_id, actor_id = excluded.actor_id, version = excluded.version,
       acquired_at = excluded.acquired_at, expires_at = excluded.expires_at,
       renewed_at = excluded.renewed_at,
       previous_holder_actor_id = excluded.previous_holder_actor_id`,
  );
  const remove = db.prepare(
    "DELETE FROM workflow_edit_leases WHERE workspace_id = ? AND workflow_key = ? AND session_id = ?",
  );
  const removeKey = db.prepare(
    "DELETE FROM workflow_edit_leases WHERE workspace_id = ? AND workflow_key = ?",
  );

  /** The live lease of a key, or null when none is held or it ran out. */
  const live = (workspaceId: string, workflowKey: string): LeaseRow | null => {
    const row = read.get(workspaceId, workflowKey);
    return row && row.expires_at > now() ? row : null;
  };

  const statusOf = (caller: LeaseCaller, workflowKey: string, available: boolean): LeaseStatus => {
    const row = available ? live(caller.workspaceId, workflowKey) : null;
    return {
      workflowKey,
      available,
      held: row !== null,
      heldBySelf: row !== null && caller.sessionId !== null && row.session_id === caller.sessionId,
      heldByCaller: row !== null && row.actor_id === caller.actorId,
      holderActorId: row?.actor_id ?? null,
      holderVersion: row?.version ?? null,
      acquiredAt: row ? new Date(row.acquired_at).toISOString() : null,
      expiresAt: row ? new Date(row.expires_at).toISOString() : null,
      previousHolderActorId: row?.previous_holder_actor_id ?? null,
    };
  };

  const grant = (
    caller: LeaseCaller & { sessionId: string },
    request: LeaseRequest,
    acquiredAt: number,
    previous: string | null,
  ) => {
    write.run({
      workspaceId: caller.workspaceId,
      workflowKey: request.workflowKey,
      sessionId: caller.sessionId,
      actorId: caller.actorId,
      version: request.version,
      acquiredAt,
      expiresAt: now() + ttlSeconds() * 1000,
      renewedAt: now(),
      previous,
    });
  };

  /** The holder's page stopped renewing half a lifetime ago. */
  const gone = (row: LeaseRow) =>
    now() - (row.renewed_at ?? row.acquired_at) > (ttlSeconds() * 1000) / 2;

  return {
    live,
    status: statusOf,

    /**
     * Grants a free lease, renews the holding session's, and moves a lease the same person held
     * in this tab before a reload, or in a page that has gone, over to the new session; otherwise
     * answers who holds it.
     */
    acquire: db.transaction(
      (
        caller: LeaseCaller & { sessionId: string },
        request: LeaseRequest & { handedOverSessionId: string | null },
      ): LeaseStatus => {
        const row = live(caller.workspaceId, request.workflowKey);
        const renews = row?.session_id === caller.sessionId;
        // Only the person's own earlier session hands over; knowing a session id is not enough.
        const handsOver =
          row !== null &&
          request.handedOverSessionId !== null &&
          row.session_id === request.handedOverSessionId &&
          row.actor_id === caller.actorId;
        // The person's own page that has gone locks nobody out, the person least of all.
        const ownGone = row !== null && row.actor_id === caller.actorId && gone(row);
        if (!row) grant(caller, request, now(), null);
        else if (renews || handsOver)
          grant(caller, request, row.acquired_at, row.previous_holder_actor_id);
        else if (ownGone) grant(caller, request, now(), row.previous_holder_actor_id);
        return statusOf(caller, request.workflowKey, true);
      },
    ),

    /** Gives the lease to the session whoever holds it, remembering the former holder. */
    takeOver: db.transaction(
      (caller: LeaseCaller & { sessionId: string }, request: LeaseRequest): LeaseStatus => {
        const row = live(caller.workspaceId, request.workflowKey);
        const fromOther = row !== null && row.session_id !== caller.sessionId;
        grant(
          caller,
          request,
          now(),
          fromOther ? row.actor_id : (row?.previous_holder_actor_id ?? null),
        );
        return statusOf(caller, request.workflowKey, true);
      },
    ),

    /** Frees the lease only when this session holds it. */
    release: (caller: LeaseCaller & { sessionId: string }, workflowKey: string): LeaseStatus => {
      const row = read.get(caller.workspaceId, workflowKey);
      if (row && row.session_id === caller.sessionId && row.actor_id === caller.actorId)
        remove.run(caller.workspaceId, workflowKey, caller.sessionId);
      return statusOf(caller, workflowKey, true);
    },

    forget: (workspaceId: string, workflowKey: string) => removeKey.run(workspaceId, workflowKey),
  };
}

export type LeaseBook = ReturnType<typeof createLeaseBook>;
