/*
 * Stores a workspace's AI providers, models, usage attempts and credit budgets, and answers read
 * queries over them. Exported functions write the rows given a database handle; the resolvers read
 * them back after a permission check. Usage reads check the product key and the window, load the
 * matching attempts, and add up their metrics in memory through metricOf. Token counts and costs
 * travel as decimal text from storage to answer and are summed as bigint, so large values stay
 * exact. Null means not reported throughout and is kept apart from zero.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { type PageRule, pageOf } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";

const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;
/**
 * 7,948,800,000 ms. A window of exactly this length passes, since windowOf refuses what is longer.
 */
const MAX_WINDOW_MS = 92 * 86_400_000;
// Groups beyond these are summed away; the answer says so with `truncated`.
const MAX_BREAKDOWN_ROWS = 25;
/**
 * The metric columns of an attempt. The summary compares the number of filled columns with this
 * list's length, so adding a column here also changes which attempts count as known.
 */
const METRICS = ["input_tokens", "output_tokens", "total_tokens", "cost_micro_usd"] as const;

/**
 * Without a modelKey the entry registers the provider alone. Display names left out fall back to
 * the key.
 */
export type PromptCatalogEntry = {
  workspaceId: string;
  providerKey: string;
  providerName?: string;
  providerKind?: string;
  modelKey?: string;
  modelName?: string;
  modality?: string;
  isActive?: boolean;
  deprecatedAt?: string | null;
};

/**
 * Attempts with the same operationId count as one operation; one without it gets a fresh id and so
 * stands as an operation of its own. recordedAt must be a date that Date can parse, or recording
 * throws.
 */
export type PromptAttempt = {
  workspaceId: string;
  productKey: string;
  operationId?: string;
  operationKey?: string | null;
  providerKey?: string | null;
  modelKey?: string | null;
  trigger?: string | null;
  pending?: boolean;
  recordedAt: string;
  /** Whole numbers as decimal text or bigint; absent means the attempt did not report it. */
  inputTokens?: string | bigint | null;
  outputTokens?: string | bigint | null;
  totalTokens?: string | bigint | null;
  costMicroUsd?: string | bigint | null;
};

/**
 * Either noLimit or a missing limit makes the budget unlimited when it is read; used is kept in
 * both cases.
 */
export type AiCreditQuota = {
  workspaceId: string;
  productKey: string;
  noLimit?: boolean;
  used: number;
  limit?: number | null;
};

/**
 * Metrics are text here because a bigint sum is built from them; reading them as numbers would
 * round values above 2^53.
 */
type AttemptRow = {
  operation_id: string;
  operation_key: string | null;
  provider_key: string | null;
  model_key: string | null;
  trigger: string | null;
  pending: number;
} & Record<(typeof METRICS)[number], string | null>;

/**
 * Accepts "0", "15" or 15n and throws on "007", "-1" or "1.5", so whatever is stored can go
 * straight into BigInt later. Null and undefined stay null, which keeps an unreported value
 * distinct from a reported zero.
 */
const decimal = (value: string | bigint | null | undefined): string | null => {
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (!/^(0|[1-9][0-9]*)$/.test(text)) throw new Error(`Not a whole number: ${text}`);
  return text;
};

/** Registers a provider (and a model of it when named) in a workspace's catalogue. */
export function registerPromptCatalogEntry(db: Db, entry: PromptCatalogEntry): void {
  // The table's unique (workspace_id, key) makes a second registration a no-op, so the first name
  // and kind stay. That lets a caller register many models of one provider with repeated calls.
  db.prepare(
    `INSERT OR IGNORE INTO prompt_providers (id, workspace_id, key, display_name, kind, is_active)
     VALUES (?, ?, ?, ?, ?, 1)`,
  ).run(
    newId("ppr"),
    entry.workspaceId,
    entry.providerKey,
    entry.providerName ?? entry.providerKey,
    entry.providerKind ?? "HOSTED",
  );
  if (!entry.modelKey) return;
  // Unlike the provider, a model is replaced when its key is already taken in the workspace, and
  // the new row gets a new id. The provider is not part of that uniqueness.
  db.prepare(
    `INSERT OR REPLACE INTO prompt_models
       (id, workspace_id, provider_key, key, display_name, modality, is_active, deprecated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId("pmd"),
    entry.workspaceId,
    entry.providerKey,
    entry.modelKey,
    entry.modelName ?? entry.modelKey,
    entry.modality ?? "TEXT",
    entry.isActive === false ? 0 : 1,
    entry.deprecatedAt ?? null,
  );
}

/** Records one attempt, as the assistant's usage reporting would. */
export function recordPromptAttempt(db: Db, attempt: PromptAttempt): void {
  // The timestamp is rewritten to UTC with milliseconds because the window query compares text.
  // "2026-03-02T00:00:00Z" is stored as "2026-03-02T00:00:00.000Z", the same shape windowOf
  // produces; mixed shapes would sort wrongly at the edges.
  db.prepare(
    `INSERT INTO prompt_usage_attempts
       (id, workspace_id, product_key, operation_id, operation_key, provider_key, model_key,
        trigger, pending, recorded_at, input_tokens, output_tokens, total_tokens, cost_micro_usd)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId("pat"),
    attempt.workspaceId,
    attempt.productKey,
    attempt.operationId ?? newId("pop"),
    attempt.operationKey ?? null,
    attempt.providerKey ?? null,
    attempt.modelKey ?? null,
    attempt.trigger ?? null,
    attempt.pending ? 1 : 0,
    new Date(attempt.recordedAt).toISOString(),
    // A pending attempt has reported nothing yet.
    attempt.pending ? null : decimal(attempt.inputTokens),
    attempt.pending ? null : decimal(attempt.outputTokens),
    attempt.pending ? null : decimal(attempt.totalTokens),
    attempt.pending ? null : decimal(attempt.costMicroUsd),
  );
}

/** Sets a product's credit budget of the current cycle in a workspace. */
export function setAiCreditQuota(db: Db, quota: AiCreditQuota): void {
  // Replaces the whole row for this workspace and product, so used is set to the given amount and
  // not added to the old one.
  db.prepare(
    `INSERT OR REPLACE INTO ai_credit_quotas (workspace_id, product_key, no_limit, used, credit_limit)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    quota.workspaceId,
    quota.productKey,
    quota.noLimit ? 1 : 0,
    quota.used,
    quota.limit ?? null,
  );
}

/** Adds spent credits to a product's budget of the cycle; a workspace without one keeps none. */
export function addAiCreditsUsed(
  db: Db,
  workspaceId: string,
  productKey: string,
  credits: number,
): void {
  // The addition happens inside the statement, so no earlier read can go stale. Without a matching
  // row nothing is updated, and used may grow past the limit because no check is made here.
  db.prepare(
    "UPDATE ai_credit_quotas SET used = used + ? WHERE workspace_id = ? AND product_key = ?",
  ).run(credits, workspaceId, productKey);
}

/** Whether a product's limited budget of the cycle is spent. */
export function aiCreditsExhausted(db: Db, workspaceId: string, productKey: string): boolean {
  const row = db
    .prepare<[string, string], { no_limit: number; used: number; credit_limit: number | null }>(
      "SELECT no_limit, used, credit_limit FROM ai_credit_quotas WHERE workspace_id = ? AND product_key = ?",
    )
    .get(workspaceId, productKey);
  // No budget row, an unlimited one and one without a limit all count as not exhausted.
  if (!row || row.no_limit === 1 || row.credit_limit === null) return false;
  // Reaching the limit is enough: 100 used of 100 is exhausted, 99 is not.
  return row.used >= row.credit_limit;
}

/**
 * Numbers are given as text. knownAttempts and missingAttempts add up to the number of rows
 * summed.
 */
type Metric = { knownSubtotal: string | null; knownAttempts: string; missingAttempts: string };

/**
 * Adds one column over the rows that report it. Values "10", null and "3" give a subtotal of "13"
 * with 2 known and 1 missing; if no row reports it the subtotal is null, not "0".
 */
function metricOf(rows: readonly AttemptRow[], column: (typeof METRICS)[number]): Metric {
  let sum = 0n;
  let known = 0;
  for (const row of rows) {
    const value = row[column];
    if (value === null) continue;
    sum += BigInt(value);
    known += 1;
  }
  return {
    knownSubtotal: known === 0 ? null : sum.toString(),
    knownAttempts: String(known),
    missingAttempts: String(rows.length - known),
  };
}

/**
 * Surrounding spaces are trimmed, but capitals are refused and not lowered. A key has 1 to 64
 * characters and starts with a letter or digit.
 */
const productKeyOf = (value: unknown): string => {
  const key = typeof value === "string" ? value.trim() : "";
  if (!/^[a-z0-9][a-z0-9._-]{0,63}$/.test(key)) {
    throw gatewayError("BAD_USER_INPUT", "productKey must be a product key");
  }
  return key;
};

/**
 * A bound that cannot be parsed becomes NaN and is refused, as is an empty or reversed window.
 * Both bounds come back in the text form of recorded_at, so 2026-03-01T02:00:00+02:00 turns into
 * 2026-03-01T00:00:00.000Z.
 */
function windowOf(args: Record<string, unknown>): { from: string; to: string } {
  const from = Date.parse(String(args.from ?? ""));
  const to = Date.parse(String(args.to ?? ""));
  if (!Number.isFinite(from) || !Number.isFinite(to) || from >= to) {
    throw gatewayError("BAD_USER_INPUT", "from and to must be date-times with from before to");
  }
  if (to - from > MAX_WINDOW_MS) {
    throw gatewayError("BAD_USER_INPUT", "The window may span at most 92 days");
  }
  return { from: new Date(from).toISOString(), to: new Date(to).toISOString() };
}

const PROMPT_PAGE: PageRule = {
  defaultLimit: DEFAULT_PAGE,
  max: MAX_PAGE,
  refusal: "Invalid pagination",
};

/**
 * The columns whose values make up a group. A model is grouped together with its provider, so the
 * same model key under two providers gives two rows.
 */
const DIMENSION_COLUMNS = {
  MODEL: ["provider_key", "model_key"],
  OPERATION: ["operation_key"],
  TRIGGER: ["trigger"],
} as const;
type Dimension = keyof typeof DIMENSION_COLUMNS;

/** Read-only AI operations of a workspace: catalogues, recorded usage and credits. */
export const aiOperationsModule: GatewayModule = {
  area: "aiOperations",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE prompt_providers (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL,
       key TEXT NOT NULL,
       display_name TEXT NOT NULL,
       kind TEXT NOT NULL,
       is_active INTEGER NOT NULL,
       UNIQUE (workspace_id, key)
     );
     CREATE TABLE prompt_models (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL,
       provider_key TEXT NOT NULL,
       key TEXT NOT NULL,
       display_name TEXT NOT NULL,
       modality TEXT NOT NULL,
       is_active INTEGER NOT NULL,
       deprecated_at TEXT,
       UNIQUE (workspace_id, key)
     );
     CREATE TABLE prompt_usage_attempts (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL,
       product_key TEXT NOT NULL,
       operation_id TEXT NOT NULL,
       operation_key TEXT,
       provider_key TEXT,
       model_key TEXT,
       trigger TEXT,
       pending INTEGER NOT NULL,
       recorded_at TEXT NOT NULL,
       input_tokens TEXT,
       output_tokens TEXT,
       total_tokens TEXT,
       cost_micro_usd TEXT
     );
     CREATE INDEX prompt_usage_attempts_window
       ON prompt_usage_attempts (workspace_id, product_key, recorded_at);
     CREATE TABLE ai_credit_quotas (
       workspace_id TEXT NOT NULL,
       product_key TEXT NOT NULL,
       no_limit INTEGER NOT NULL,
       used REAL NOT NULL,
       credit_limit REAL,
       PRIMARY KEY (workspace_id, product_key)
     );`,
  ],
  // The statements are prepared once, when the resolvers are built. SQLite compiles them against
  // the schema, so the migrations above must have run by then.
  resolvers: ({ db }) => {
    // The id settles ties between equal display names; without it, rows could repeat or go missing
    // between pages.
    const models = db.prepare<[string, number, number], Record<string, unknown>>(
      "SELECT * FROM prompt_models WHERE workspace_id = ? ORDER BY display_name, id LIMIT ? OFFSET ?",
    );
    const modelCount = db.prepare<[string], { n: number }>(
      "SELECT count(*) AS n FROM prompt_models WHERE workspace_id = ?",
    );
    const providers = db.prepare<[string, number, number], Record<string, unknown>>(
      "SELECT * FROM prompt_providers WHERE workspace_id = ? ORDER BY display_name, id LIMIT ? OFFSET ?",
    );
    const providerCount = db.prepare<[string], { n: number }>(
      "SELECT count(*) AS n FROM prompt_providers WHERE workspace_id = ?",
    );
    // The start is inclusive and the end exclusive, so an attempt on the boundary of two adjoining
    // windows is counted once. The filter follows the column order of the window index.
    const attempts = db.prepare<[string, string, string, string], AttemptRow>(
      `SELECT * FROM prompt_usage_attempts
       WHERE workspace_id = ? AND product_key = ? AND recorded_at >= ? AND recorded_at < ?`,
    );
    const quota = db.prepare<
      [string, string],
      { no_limit: number; used: number; credit_limit: number | null }
    >("SELECT * FROM ai_credit_quotas WHERE workspace_id = ? AND product_key = ?");

    // Hands back the workspace id after the permission check, so a resolver that takes its id from
    // here has been checked before it queries.
    const scoped = (context: RequestContext, permission: string) => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, permission);
      return scope.workspaceId;
    };

    return {
      Query: {
        promptModels: (_parent, args, context) => {
          const workspaceId = scoped(context, "prompt-model:read");
          const { limit, offset } = pageOf(args.pagination, PROMPT_PAGE);
          const total = modelCount.get(workspaceId)?.n ?? 0;
          const items = models.all(workspaceId, limit, offset).map((row) => ({
            id: row.id,
            key: row.key,
            displayName: row.display_name,
            modality: row.modality,
            isActive: row.is_active === 1,
            deprecatedAt: row.deprecated_at,
            supportsTools: true,
            supportsStreaming: true,
            supportsVision: row.modality === "MULTIMODAL",
          }));
          // With 21 models, offset 0 and 20 items leave more to fetch; offset 20 and 1 item do
          // not. An offset past the end also gives false.
          return { items, total, hasMore: offset + items.length < total };
        },
        promptProviders: (_parent, args, context) => {
          const workspaceId = scoped(context, "prompt-provider:read");
          const { limit, offset } = pageOf(args.pagination, PROMPT_PAGE);
          const total = providerCount.get(workspaceId)?.n ?? 0;
          const items = providers.all(workspaceId, limit, offset).map((row) => ({
            id: row.id,
            key: row.key,
            displayName: row.display_name,
            kind: row.kind,
            isActive: row.is_active === 1,
          }));
          return { items, total, hasMore: offset + items.length < total };
        },
        promptUsageSummaryV2: (_parent, args, context) => {
          const workspaceId = scoped(context, "prompt-invocation:read");
          const productKey = productKeyOf(args.productKey);
          const window = windowOf(args);
          const rows = attempts.all(workspaceId, productKey, window.from, window.to);
          // Counts the metrics an attempt reported. All four make it known, none makes it unknown,
          // and anything between is partial, which is why partial can be found by subtraction
          // below.
          const reported = (row: AttemptRow) => METRICS.filter((m) => row[m] !== null).length;
          const known = rows.filter((row) => reported(row) === METRICS.length).length;
          // A pending attempt is stored without metrics, so it is counted here as well as under
          // pendingAttempts; the two figures overlap and must not be added.
          const unknown = rows.filter((row) => reported(row) === 0).length;
          return {
            workspaceId,
            ...window,
            scope: "RECORDED_V2_ATTEMPTS",
            productKey,
            operationKey: null,
            origin: "CALLER_REPORTED",
            currency: "USD",
            costKind: "ESTIMATE",
            operations: String(new Set(rows.map((row) => row.operation_id)).size),
            attempts: String(rows.length),
            pendingAttempts: String(rows.filter((row) => row.pending === 1).length),
            knownAttempts: String(known),
            partialAttempts: String(rows.length - known - unknown),
            unknownAttempts: String(unknown),
            inputTokens: metricOf(rows, "input_tokens"),
            outputTokens: metricOf(rows, "output_tokens"),
            totalTokens: metricOf(rows, "total_tokens"),
            costMicroUsd: metricOf(rows, "cost_micro_usd"),
          };
        },
        promptUsageBreakdownV2: (_parent, args, context) => {
          const workspaceId = scoped(context, "prompt-invocation:read");
          const productKey = productKeyOf(args.productKey);
          const window = windowOf(args);
          const groupBy = (Array.isArray(args.groupBy) ? args.groupBy : []) as Dimension[];
          // The argument is a list, yet one entry is required: DIMENSION_COLUMNS is looked up with
          // the first, and a second would go unnoticed.
          if (groupBy.length !== 1) {
            throw gatewayError("BAD_USER_INPUT", "groupBy takes exactly one dimension");
          }
          const columns = DIMENSION_COLUMNS[groupBy[0] as Dimension];
          const groups = new Map<string, AttemptRow[]>();
          for (const row of attempts.all(workspaceId, productKey, window.from, window.to)) {
            // Encoding the values as JSON keeps groups apart that plain joining could merge: a
            // null model and a model named "null" get different keys.
            const key = JSON.stringify(columns.map((column) => row[column]));
            groups.set(key, [...(groups.get(key) ?? []), row]);
          }
          const rows = [...groups.values()].map((members) => {
            const first = members[0] as AttemptRow;
            // Members of a group agree on the grouped columns, so the first can speak for all.
            // Other columns may differ between members and are answered as null.
            const pick = (column: keyof AttemptRow) =>
              (columns as readonly string[]).includes(column) ? first[column] : null;
            return {
              providerKey: pick("provider_key"),
              modelKey: pick("model_key"),
              operationKey: pick("operation_key"),
              trigger: pick("trigger"),
              attempts: String(members.length),
              totalTokens: metricOf(members, "total_tokens"),
              costMicroUsd: metricOf(members, "cost_micro_usd"),
            };
          });
          // Highest known cost first; groups with no known cost last, then by attempts.
          const cost = (row: (typeof rows)[number]) => BigInt(row.costMicroUsd.knownSubtotal ?? -1);
          // Costs are compared as bigint, but a sort callback has to return a number, so the sign
          // is turned into 1 or -1. An unknown cost stands in as -1 and lands below a known cost
          // of 0.
          rows.sort((a, b) => {
            const byCost = cost(b) - cost(a);
            if (byCost !== 0n) return byCost > 0n ? 1 : -1;
            return Number(b.attempts) - Number(a.attempts);
          });
          // The cut follows the sort, so the 25 rows kept are the costliest. Exactly 25 groups are
          // not reported as truncated.
          return {
            workspaceId,
            productKey,
            currency: "USD",
            costKind: "ESTIMATE",
            truncated: rows.length > MAX_BREAKDOWN_ROWS,
            rows: rows.slice(0, MAX_BREAKDOWN_ROWS),
          };
        },
        aiCreditStatus: (_parent, args, context) => {
          const workspaceId = scoped(context, "assistant:use");
          const productKey = productKeyOf(args.productKey);
          const row = quota.get(workspaceId, productKey);
          const base = { productKey, quotaName: `${productKey}.ai.credits` };
          // A product without a budget answers null for used, not 0, and is not exhausted.
          if (!row) {
            return {
              ...base,
              provisioned: false,
              noLimit: false,
              used: null,
              limit: null,
              remaining: null,
              exhausted: false,
            };
          }
          // Uses the same test for unlimited as aiCreditsExhausted; the two have to change
          // together or the status would disagree with that check.
          const noLimit = row.no_limit === 1 || row.credit_limit === null;
          // Floored at zero, so 120 used of 100 leaves 0. A remainder of 0 is what marks the
          // budget exhausted, which also holds for a limit of 0 with nothing used.
          const remaining = noLimit ? null : Math.max((row.credit_limit ?? 0) - row.used, 0);
          return {
            ...base,
            provisioned: true,
            noLimit,
            used: row.used,
            limit: noLimit ? null : row.credit_limit,
            remaining,
            exhausted: remaining !== null && remaining <= 0,
          };
        },
      },
    };
  },
};
