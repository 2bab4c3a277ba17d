/*
 * Records what answered assistant turns cost and how long turns took. One mutation turns a stored
 * reply into credits, counted from the tokens the service itself holds; the other keeps batches of
 * timings sent by a client. Both take the workspace scope from the request context and read the
 * clock through `services`. Each looks for an earlier row under its key before it writes, so
 * sending the same request again adds nothing. The two tables of the migration hold that memory,
 * and the keys there back up the lookups.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { GatewayModule } from "../../schema.ts";
import { addAiCreditsUsed, recordPromptAttempt } from "../aiOperations/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { MODEL, tokensOf } from "./replyTimeline.ts";
import { ownSandbox, sandboxStoreOf } from "./sandboxStore.ts";

/** One credit per started thousand tokens of a reply and its prompt. */
export const TOKENS_PER_CREDIT = 1000;
/** Timing batches one person may send per minute before they are told to slow down. */
export const TIMING_BATCHES_PER_MINUTE = 30;
const TURNS_PER_BATCH = 50;
/**
 * Matches lowercase version 4 UUIDs only. The nonce is half of a primary key compared as text, so
 * a second spelling in capitals would count as another batch.
 */
const NONCE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const OUTCOMES = new Set(["answered", "timedOut", "failed", "refused", "stopped"]);

/**
 * The primary keys carry the once-only rules: one charge per reply, and one batch per nonce and
 * person, so two people may use the same nonce.
 */
export const USAGE_MIGRATION = `
  CREATE TABLE assistant_usage_charges (
    message_id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL,
    product_key TEXT NOT NULL,
    credits REAL NOT NULL,
    charged_ms INTEGER NOT NULL
  );
  CREATE TABLE assistant_turn_timing_batches (
    user_id TEXT NOT NULL,
    nonce TEXT NOT NULL,
    workspace_id TEXT NOT NULL,
    received_ms INTEGER NOT NULL,
    turns TEXT NOT NULL,
    PRIMARY KEY (user_id, nonce)
  );`;

/**
 * Lets undefined through, so a duration may be absent; a field that must be there needs its own
 * type check beside this one. NaN, infinities and negative numbers fail.
 */
const isDuration = (value: unknown) =>
  value === undefined || (typeof value === "number" && Number.isFinite(value) && value >= 0);

/** A report record the service keeps: its labels are texts and every duration a figure. */
function validTurn(turn: unknown): boolean {
  if (!isRecord(turn)) return false;
  if (typeof turn.product !== "string" || typeof turn.mode !== "string") return false;
  if (turn.channel !== "chat" && turn.channel !== "voice") return false;
  if (typeof turn.outcome !== "string" || !OUTCOMES.has(turn.outcome)) return false;
  if (typeof turn.completeMs !== "number" || !isDuration(turn.completeMs)) return false;
  // Picks durations by the ending of their key, so a new "Ms" field is checked without being
  // listed here. Other unknown keys pass and are stored as sent.
  return Object.entries(turn).every(([key, value]) => !key.endsWith("Ms") || isDuration(value));
}

/** Test control: the timing batches a workspace sent, oldest first. */
export function turnTimingBatchesOf(services: Services, workspaceId: string) {
  return services.db
    .prepare<[string], { user_id: string; nonce: string; received_ms: number; turns: string }>(
      `SELECT user_id, nonce, received_ms, turns FROM assistant_turn_timing_batches
       WHERE workspace_id = ? ORDER BY received_ms, rowid`,
    )
    .all(workspaceId)
    .map((row) => ({
      userId: row.user_id,
      nonce: row.nonce,
      receivedAt: row.received_ms,
      turns: JSON.parse(row.turns) as unknown[],
    }));
}

/** Charges of answered turns, and the assistant's turn timings. */
export const assistantUsageModule: GatewayModule = {
  area: "assistantUsage",
  gateways: ["workspace"],
  migrations: [USAGE_MIGRATION],
  resolvers: (services) => ({
    Mutation: {
      chargeAiInvocation: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        requireScopePermission(context, scope.workspaceId, "assistant:use");
        // Input that is not a record becomes an empty one, so it fails the field checks below
        // instead of throwing on a property read.
        const input = isRecord(args.input) ? args.input : {};
        const productKey = typeof input.productKey === "string" ? input.productKey.trim() : "";
        if (!productKey) throw gatewayError("BAD_USER_INPUT", "productKey is required");
        if (input.operationKey !== "assistant.turn")
          throw gatewayError("BAD_USER_INPUT", 'operationKey must be "assistant.turn"');
        const store = sandboxStoreOf(services);
        const session = store.sessionAlone(String(input.sessionId ?? ""));
        // These outcomes are returned, not thrown, and come before any write, so a later call for
        // the same message can still be charged.
        const ignored = (reason: string) => ({ status: "IGNORED", reason, credits: 0 });
        if (!session) return ignored("No such session");
        // Only the caller's own sandbox in this workspace; anything else is not theirs to charge.
        ownSandbox(store, scope, session.sandbox_id);
        // The role must match too: the id of a person's own message in the session finds nothing
        // to charge.
        const reply = store
          .messagesOf(session.id)
          .find((row) => row.id === input.messageId && row.role === "assistant");
        if (!reply) return ignored("No recorded reply with this id");
        const { db } = services;
        // A repeated call stops here with 0 credits, before the prompt record and the credit count
        // could be added to twice.
        const charged = db
          .prepare<[string], { credits: number }>(
            "SELECT credits FROM assistant_usage_charges WHERE message_id = ?",
          )
          .get(reply.id);
        if (charged) return { status: "DUPLICATE", reason: "Charged before", credits: 0 };
        // The service's own count, whatever the client reported.
        const inputTokens = reply.input_tokens ?? 0;
        const outputTokens = tokensOf(reply.text);
        // Rounds up over the sum, not over each part: 1,200 input and 300 output tokens are 1.5
        // thousands, so 2 credits. Exactly 1,000 tokens cost 1, and 0 tokens cost 0.
        const credits = Math.ceil((inputTokens + outputTokens) / TOKENS_PER_CREDIT);
        const now = services.now();
        // The three writes stand or fall together. Were the charge row kept after a later step
        // threw, a retry would answer DUPLICATE and the credits would never be added.
        db.transaction(() => {
          db.prepare(
            `INSERT INTO assistant_usage_charges (message_id, workspace_id, product_key, credits,
               charged_ms) VALUES (?, ?, ?, ?, ?)`,
          ).run(reply.id, scope.workspaceId, productKey, credits, now);
          recordPromptAttempt(db, {
            workspaceId: scope.workspaceId,
            productKey,
            operationId: reply.id,
            operationKey: "assistant.turn",
            providerKey: MODEL.providerID,
            modelKey: MODEL.modelID,
            trigger: "assistant",
            recordedAt: new Date(now).toISOString(),
            inputTokens: String(inputTokens),
            outputTokens: String(outputTokens),
            totalTokens: String(inputTokens + outputTokens),
            costMicroUsd: "0",
          });
          addAiCreditsUsed(db, scope.workspaceId, productKey, credits);
        })();
        return { status: "CHARGED", reason: null, credits };
      },
      reportMyAssistantTurnTimings: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const input = isRecord(args.input) ? args.input : {};
        const nonce = typeof input.nonce === "string" ? input.nonce : "";
        if (!NONCE.test(nonce)) throw gatewayError("BAD_USER_INPUT", "nonce must be a UUID");
        const turns = Array.isArray(input.turns) ? input.turns : [];
        if (turns.length > TURNS_PER_BATCH)
          throw gatewayError("BAD_USER_INPUT", `A batch holds at most ${TURNS_PER_BATCH} turns`);
        const receipt = { enabled: true, accepted: 0, rejected: 0, duplicate: false };
        const { db } = services;
        const now = services.now();
        // Checked before the rate limit, so a client that resends a stored batch learns it is a
        // duplicate even when it has used up its minute.
        const seen = db
          .prepare("SELECT 1 FROM assistant_turn_timing_batches WHERE user_id = ? AND nonce = ?")
          .get(scope.userId, nonce);
        if (seen) return { ...receipt, duplicate: true, rateLimited: false };
        // A sliding minute over stored batches, counted per person across workspaces. A batch
        // received exactly 60,000 ms ago no longer counts.
        const recent = db
          .prepare<[string, number], { n: number }>(
            `SELECT count(*) AS n FROM assistant_turn_timing_batches
             WHERE user_id = ? AND received_ms > ?`,
          )
          .get(scope.userId, now - 60_000);
        // With 30 batches in the window the next is refused whole. Nothing is stored, so its nonce
        // stays unused and the same batch can be sent again later.
        if ((recent?.n ?? 0) >= TIMING_BATCHES_PER_MINUTE)
          return { ...receipt, rejected: turns.length, rateLimited: true };
        // Bad turns are dropped one by one: of 5 turns with 2 bad, 3 are accepted and 2 rejected.
        // The row is written even when none is left, so the nonce is spent and the batch counts
        // toward the limit.
        const kept = turns.filter(validTurn);
        db.prepare(
          `INSERT INTO assistant_turn_timing_batches (user_id, nonce, workspace_id, received_ms,
             turns) VALUES (?, ?, ?, ?, ?)`,
        ).run(scope.userId, nonce, scope.workspaceId, now, JSON.stringify(kept));
        return {
          ...receipt,
          accepted: kept.length,
          rejected: turns.length - kept.length,
          rateLimited: false,
        };
      },
    },
  }),
};
