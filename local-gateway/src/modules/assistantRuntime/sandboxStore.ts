/*
 * Stores assistant sandboxes, their sessions, messages and relay tokens, and works out a sandbox's
 * status from stored times instead of saving a status. Callers take the store of their Services
 * from sandboxStoreOf and pass a client's sandbox id through ownSandbox, because lookups and
 * updates by id check no owner themselves. Stopping or extending only changes a time column;
 * statusOf then compares those columns with the clock it is given, so no job has to move a sandbox
 * from state to state.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";

/**
 * Sessions hang off sandboxes, and messages and relay tokens off sessions, so with foreign keys
 * enforced a deleted sandbox takes all of them along. The `kind` column that sandboxesOf filters
 * on is not created here; the migration adding it must also have run before the store is built.
 */
export const SANDBOX_MIGRATION = `
  CREATE TABLE assistant_sandboxes (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    created_by TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT,
    template TEXT NOT NULL,
    assistant_mode TEXT NOT NULL,
    image TEXT NOT NULL,
    env TEXT NOT NULL,
    resources TEXT,
    metadata TEXT NOT NULL,
    provisioned INTEGER NOT NULL,
    created_ms INTEGER NOT NULL,
    running_ms INTEGER NOT NULL,
    expires_ms INTEGER NOT NULL,
    stopped_ms INTEGER
  );
  CREATE INDEX assistant_sandboxes_owner ON assistant_sandboxes (workspace_id, created_by);
  CREATE TABLE assistant_sessions (
    id TEXT PRIMARY KEY,
    sandbox_id TEXT NOT NULL REFERENCES assistant_sandboxes(id) ON DELETE CASCADE,
    mode TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    touched_ms INTEGER NOT NULL
  );
  CREATE TABLE assistant_messages (
    id TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES assistant_sessions(id) ON DELETE CASCADE,
    seq INTEGER NOT NULL,
    role TEXT NOT NULL,
    part_id TEXT NOT NULL,
    text TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    cut_ms INTEGER,
    input_tokens INTEGER,
    UNIQUE (session_id, seq)
  );
  CREATE TABLE assistant_relay_tokens (
    hash TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES assistant_sessions(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_ms INTEGER NOT NULL
  );`;

/**
 * Times are in milliseconds on the gateway's clock. `running_ms` and `expires_ms` are set ahead of
 * the moment they describe, and `stopped_ms` stays null until a stop. `env` holds JSON text.
 */
export type SandboxRow = {
  id: string;
  workspace_id: string;
  created_by: string;
  name: string;
  description: string | null;
  template: string;
  assistant_mode: string;
  image: string;
  env: string;
  resources: string | null;
  metadata: string;
  provisioned: number;
  created_ms: number;
  running_ms: number;
  expires_ms: number;
  stopped_ms: number | null;
  /** Added by the sandboxes area: INTERNAL for assistant runtimes, USER for people's sandboxes. */
  kind?: string;
};

export type SessionRow = {
  id: string;
  sandbox_id: string;
  mode: string;
  created_ms: number;
  touched_ms: number;
};

export type MessageRow = {
  id: string;
  session_id: string;
  /**
   * Gives the order within a session. Sorting by `created_ms` would not do, since rewriteMessage
   * can change that time later.
   */
  seq: number;
  role: "user" | "assistant";
  part_id: string;
  text: string;
  created_ms: number;
  cut_ms: number | null;
  /** A reply's: the tokens of the prompt it answers. */
  input_tokens: number | null;
};

export type SandboxStatus =
  "PENDING" | "PROVISIONING" | "RUNNING" | "STOPPING" | "STOPPED" | "EXPIRED";

/** How long a person's sandbox takes to wind down after a stop; assistant runtimes stop at once. */
export const USER_STOP_MS = 1000;

/**
 * The one state machine of every sandbox, driven by the clock: pending, provisioning, running
 * until stopped (stopping, then stopped) or until its lifetime ends. Assistant runtimes skip the
 * pending and stopping steps.
 */
export function statusOf(row: SandboxRow, now: number): SandboxStatus {
  const user = row.kind === "USER";
  // Checked before the lifetime, so a stopped sandbox stays STOPPED after its expiry time passes
  // instead of turning EXPIRED.
  if (row.stopped_ms !== null) {
    // A USER sandbox stopped at 5000 is STOPPING up to 5999 and STOPPED from 6000; other kinds are
    // STOPPED immediately.
    return user && now < row.stopped_ms + USER_STOP_MS ? "STOPPING" : "STOPPED";
  }
  // The bound is inclusive: at exactly `expires_ms` the sandbox has ended. Being tested before the
  // start time, it also ends a sandbox whose lifetime is shorter than its start.
  if (now >= row.expires_ms) return "EXPIRED";
  if (now >= row.running_ms) return "RUNNING";
  // The first third of the start time counts as pending: created at 0 and running at 900, a USER
  // sandbox is PENDING before 300 and PROVISIONING from 300 to 899.
  const pendingUntil = row.created_ms + (row.running_ms - row.created_ms) / 3;
  return user && now < pendingUntil ? "PENDING" : "PROVISIONING";
}

/**
 * STOPPING does not count as ended, so a USER sandbox that is winding down is still treated as
 * live.
 */
export const isEnded = (status: SandboxStatus) => status === "STOPPED" || status === "EXPIRED";

/** The longest lifetime a sandbox may ask for, and have left after an extension. */
export const MAX_TTL_SECONDS = 3600;
export const DEFAULT_TTL_SECONDS = 1800;

/**
 * Keyed weakly by Services, so each gateway in a process gets statements bound to its own
 * database, and an entry does not keep a discarded gateway alive.
 */
const stores = new WeakMap<Services, ReturnType<typeof buildSandboxStore>>();

/** The area's statements, prepared once per gateway. */
export function sandboxStoreOf(services: Services) {
  let store = stores.get(services);
  if (!store) {
    // Built on first use rather than at import, because preparing a statement needs its tables to
    // exist already.
    store = buildSandboxStore(services);
    stores.set(services, store);
  }
  return store;
}

function buildSandboxStore(services: Services) {
  const { db } = services;
  const sandboxById = db.prepare<[string], SandboxRow>(
    "SELECT * FROM assistant_sandboxes WHERE id = ?",
  );
  // Returns ended sandboxes too, newest first with the id breaking ties; a caller wanting active
  // ones must filter by statusOf.
  const sandboxesOf = db.prepare<[string, string], SandboxRow>(
    `SELECT * FROM assistant_sandboxes WHERE workspace_id = ? AND created_by = ? AND kind = 'INTERNAL'
     ORDER BY created_ms DESC, id`,
  );
  // Matching the sandbox as well as the id keeps a session from being reached through a different
  // sandbox.
  const sessionById = db.prepare<[string, string], SessionRow>(
    "SELECT * FROM assistant_sessions WHERE id = ? AND sandbox_id = ?",
  );
  const sessionAlone = db.prepare<[string], SessionRow>(
    "SELECT * FROM assistant_sessions WHERE id = ?",
  );
  const messagesOf = db.prepare<[string], MessageRow>(
    "SELECT * FROM assistant_messages WHERE session_id = ? ORDER BY seq",
  );
  // MAX over no rows still yields one row, with a null `seq`, for a session without messages.
  const lastSeq = db.prepare<[string], { seq: number | null }>(
    "SELECT MAX(seq) AS seq FROM assistant_messages WHERE session_id = ?",
  );
  return {
    sandboxById: (id: string) => sandboxById.get(id) ?? null,
    sandboxesOf: (workspaceId: string, userId: string) => sandboxesOf.all(workspaceId, userId),
    // `kind` is not among the inserted columns, so a new row gets whatever default the column has.
    insertSandbox: (row: SandboxRow) =>
      db
        .prepare(
          `INSERT INTO assistant_sandboxes (id, workspace_id, created_by, name, description,
             template, assistant_mode, image, env, resources, metadata, provisioned, created_ms,
             running_ms, expires_ms, stopped_ms)
           VALUES (@id, @workspace_id, @created_by, @name, @description, @template,
             @assistant_mode, @image, @env, @resources, @metadata, @provisioned, @created_ms,
             @running_ms, @expires_ms, @stopped_ms)`,
        )
        .run(row),
    // The null check makes the first stop final: a repeated stop changes no row and keeps the
    // original time.
    stop: (id: string, at: number) =>
      db
        .prepare(
          "UPDATE assistant_sandboxes SET stopped_ms = ? WHERE id = ? AND stopped_ms IS NULL",
        )
        .run(at, id),
    // Writes the value as given; the limit of MAX_TTL_SECONDS has to be applied by the caller.
    setExpiry: (id: string, expiresMs: number) =>
      db.prepare("UPDATE assistant_sandboxes SET expires_ms = ? WHERE id = ?").run(expiresMs, id),
    // Takes the sandbox first, while the statement binds the session id first; both are strings,
    // so the compiler would not notice a swap.
    sessionById: (sandboxId: string, id: string) => sessionById.get(id, sandboxId) ?? null,
    sessionAlone: (id: string) => sessionAlone.get(id) ?? null,
    insertSession: (row: SessionRow) =>
      db
        .prepare(
          `INSERT INTO assistant_sessions (id, sandbox_id, mode, created_ms, touched_ms)
           VALUES (@id, @sandbox_id, @mode, @created_ms, @touched_ms)`,
        )
        .run(row),
    touchSession: (id: string, at: number) =>
      db.prepare("UPDATE assistant_sessions SET touched_ms = ? WHERE id = ?").run(at, id),
    messagesOf: (sessionId: string) => messagesOf.all(sessionId),
    /** Appends messages after the session's last, in one step. */
    appendMessages: db.transaction((sessionId: string, rows: Omit<MessageRow, "seq">[]) => {
      // Read inside the transaction so that numbering and inserts belong together. After a last
      // `seq` of 4, two rows become 5 and 6; an empty session starts at 1.
      let seq = lastSeq.get(sessionId)?.seq ?? 0;
      const insert = db.prepare(
        `INSERT INTO assistant_messages (id, session_id, seq, role, part_id, text, created_ms,
           cut_ms, input_tokens)
         VALUES (@id, @session_id, @seq, @role, @part_id, @text, @created_ms, @cut_ms,
           @input_tokens)`,
      );
      for (const row of rows) {
        seq += 1;
        // The row's own `session_id` is what gets stored, so it must equal the `sessionId` used
        // for numbering. If one insert fails, the transaction rolls back the whole batch.
        insert.run({ ...row, seq });
      }
    }),
    /** A reply that waited on the page: its text and when it begins, decided now. */
    rewriteMessage: (id: string, text: string, createdMs: number) =>
      db
        .prepare("UPDATE assistant_messages SET text = ?, created_ms = ? WHERE id = ?")
        .run(text, createdMs, id),
    cutMessage: (id: string, at: number) =>
      db.prepare("UPDATE assistant_messages SET cut_ms = ? WHERE id = ?").run(at, id),
    storeRelayToken: (hash: string, sessionId: string, userId: string, expiresMs: number) =>
      db
        .prepare(
          "INSERT INTO assistant_relay_tokens (hash, session_id, user_id, expires_ms) VALUES (?, ?, ?, ?)",
        )
        .run(hash, sessionId, userId, expiresMs),
    /** Forgets expired tokens, then answers the live one with this hash. */
    relayToken: (hash: string, now: number) => {
      // Removing tokens up to and including `now` first means the lookup below needs no expiry
      // condition: a token expiring at 1000 is found at 999 and gone at 1000.
      db.prepare("DELETE FROM assistant_relay_tokens WHERE expires_ms <= ?").run(now);
      return (
        db
          .prepare<[string], { session_id: string; user_id: string }>(
            "SELECT session_id, user_id FROM assistant_relay_tokens WHERE hash = ?",
          )
          .get(hash) ?? null
      );
    },
  };
}

export type SandboxStore = ReturnType<typeof sandboxStoreOf>;

/**
 * The caller's sandbox in the verified workspace. Another workspace's sandbox is unknown here;
 * another person's, in the same workspace, is refused.
 */
export function ownSandbox(
  store: SandboxStore,
  scope: { workspaceId: string; userId: string },
  id: unknown,
): SandboxRow {
  // A non-string id ends up as NOT_FOUND, the same answer as an id that matches no row.
  const row = typeof id === "string" ? store.sandboxById(id) : null;
  // The workspace is compared before the owner. In the other order, FORBIDDEN would reveal to
  // another workspace that the id exists.
  if (!row || row.workspace_id !== scope.workspaceId)
    throw gatewayError("NOT_FOUND", "Sandbox not found");
  if (row.created_by !== scope.userId)
    throw gatewayError("FORBIDDEN", "This sandbox belongs to another person");
  return row;
}
