/*
 * Manages the webhooks of developer applications and records signed deliveries for them without
 * sending any request. An event, whether raised through deliverApplicationEvent or by a test call,
 * ends in recordDelivery, which signs the body, stores a delivery row and settles its final state
 * at once. Secrets are kept sealed in the webhook row and opened to sign, or to show to an ADMIN
 * or OWNER of the organization. The resolvers check visibility and role before they act, and
 * changes leave an audit entry.
 */
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { isRecord, WEBHOOK_EVENTS } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote, requiredText } from "../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";
import { openSecret, sealSecret } from "../../secretBox.ts";
import { VISIBLE_APPLICATION } from "./developerApplications.ts";
import {
  type OrgRole,
  organizationRole,
  requireOrganizationRole,
} from "./developerOrganizations.ts";
import { recordApplicationEvent } from "./devportalAudit.ts";

/**
 * Deliveries hang on their webhook by ON DELETE CASCADE, and webhooks on their application. The
 * exact payload text is stored beside its signature, so the signature can still be checked later.
 * max_retries is 0 when retries are off.
 */
const WEBHOOKS_MIGRATION = `
  CREATE TABLE devportal_webhooks (
    id TEXT PRIMARY KEY,
    application_id TEXT NOT NULL REFERENCES devportal_applications(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT,
    url TEXT NOT NULL,
    secret_sealed TEXT NOT NULL,
    events_json TEXT NOT NULL,
    status TEXT NOT NULL,
    max_retries INTEGER NOT NULL,
    retry_delay INTEGER NOT NULL,
    retry_enabled INTEGER NOT NULL,
    last_triggered_ms INTEGER,
    created_by TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL
  );
  CREATE INDEX devportal_webhooks_by_app ON devportal_webhooks (application_id, created_ms);
  CREATE TABLE devportal_webhook_deliveries (
    id TEXT PRIMARY KEY,
    webhook_id TEXT NOT NULL REFERENCES devportal_webhooks(id) ON DELETE CASCADE,
    event TEXT NOT NULL,
    payload_json TEXT NOT NULL,
    signature TEXT NOT NULL,
    status TEXT NOT NULL,
    attempts INTEGER NOT NULL,
    error TEXT,
    created_ms INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL
  );
  CREATE INDEX devportal_webhook_deliveries_by_hook
    ON devportal_webhook_deliveries (webhook_id, created_ms);`;

const SEAL_PURPOSE = "devportal-webhook-secret";
const NAME_MAX = 100;
const URL_MAX = 2048;
const DESCRIPTION_MAX = 2000;
const RETRIES_DEFAULT = 3;
const RETRIES_MAX = 10;
const RETRY_DELAY = 60;
const DELIVERIES_MAX = 100;
export const NOT_SENT = "Not sent: the local gateway makes no outbound requests";
const KNOWN_EVENTS: ReadonlySet<string> = new Set(WEBHOOK_EVENTS);
const MANAGE: OrgRole = "ADMIN";

type HookRow = {
  id: string;
  application_id: string;
  name: string;
  description: string | null;
  url: string;
  secret_sealed: string;
  events_json: string;
  status: string;
  max_retries: number;
  retry_delay: number;
  retry_enabled: number;
  last_triggered_ms: number | null;
  created_ms: number;
  updated_ms: number;
};

type DeliveryRow = {
  id: string;
  webhook_id: string;
  event: string;
  payload_json: string;
  signature: string;
  status: string;
  attempts: number;
  error: string | null;
  created_ms: number;
  updated_ms: number;
};

const iso = (ms: number | null | undefined) =>
  ms === null || ms === undefined ? null : new Date(ms).toISOString();
/**
 * 24 random bytes become 32 base64url characters without padding, so a secret is 38 characters
 * long with its prefix.
 */
const newWebhookSecret = () => `whsec_${randomBytes(24).toString("base64url")}`;

function httpsUrl(value: unknown): string {
  const text = requiredText(value, "url", URL_MAX);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw gatewayError("BAD_USER_INPUT", "Endpoint URL must use HTTPS");
  }
  if (url.protocol !== "https:")
    throw gatewayError("BAD_USER_INPUT", "Endpoint URL must use HTTPS");
  return text;
}

function eventsOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0)
    throw gatewayError("BAD_USER_INPUT", "Select at least one event");
  // A name given twice is stored once, in first-seen order. The stored names are later compared
  // exactly with the event name, so case matters.
  const events = [...new Set(value.map(String))];
  const unknown = events.find((event) => !KNOWN_EVENTS.has(event));
  if (unknown) throw gatewayError("BAD_USER_INPUT", `${unknown} is not a webhook event`);
  return events;
}

/**
 * With retries off the count is 0 and the given value is not looked at. Otherwise a missing value
 * becomes 3, numeric text such as "4" is converted, and 0, 2.5 or 11 are refused.
 */
function retriesOf(enabled: boolean, value: unknown): number {
  if (!enabled) return 0;
  const count = value === undefined || value === null ? RETRIES_DEFAULT : Number(value);
  if (!Number.isInteger(count) || count < 1 || count > RETRIES_MAX)
    throw gatewayError("BAD_USER_INPUT", "Retry count must be between 1 and 10");
  return count;
}

/**
 * Signed deliveries of one event to every active webhook of the application that subscribes to
 * it. Nothing leaves the machine: each delivery is retried as its webhook says and then fails.
 */
export function deliverApplicationEvent(
  services: Services,
  applicationId: string,
  event: string,
  data: Record<string, unknown>,
): void {
  // Only ACTIVE webhooks are read, so a paused one gets no delivery row for the event and does not
  // catch up when resumed. The subscription is tested on the parsed list, which matches whole
  // names only.
  const hooks = services.db
    .prepare<[string], HookRow>(
      "SELECT * FROM devportal_webhooks WHERE application_id = ? AND status = 'ACTIVE'",
    )
    .all(applicationId)
    .filter((hook) => (JSON.parse(hook.events_json) as string[]).includes(event));
  for (const hook of hooks) recordDelivery(services, hook, event, data);
}

function recordDelivery(
  services: Services,
  hook: HookRow,
  event: string,
  data: Record<string, unknown>,
  loopback = false,
): DeliveryRow {
  const { db } = services;
  const at = services.now();
  // This one string is both signed and stored. Building the JSON a second time for either use
  // could change the text and break the signature.
  const payload = JSON.stringify({ event, webhookId: hook.id, occurredAt: iso(at), data });
  const secret = openSecret(services.signingKey, SEAL_PURPOSE, hook.secret_sealed);
  const signature = createHmac("sha256", secret).update(payload).digest("hex");
  const id = newId("dwhd");
  // Counts the first try plus the retries: max_retries 2 gives 3, and with retries off it is 1. It
  // is used only for a failed delivery; a loopback success keeps the 1 from the insert.
  const attempts = hook.retry_enabled ? hook.max_retries + 1 : 1;
  // The interim RETRYING or PENDING row, its final state and last_triggered_ms commit together, so
  // a delivery is not left half settled. No later step here picks up unfinished deliveries, so
  // both branches must set a final state.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO devportal_webhook_deliveries (id, webhook_id, event, payload_json, signature,
         status, attempts, error, created_ms, updated_ms)
       VALUES (?, ?, ?, ?, ?, ?, 1, NULL, ?, ?)`,
    ).run(
      id,
      hook.id,
      event,
      payload,
      signature,
      hook.retry_enabled ? "RETRYING" : "PENDING",
      at,
      at,
    );
    if (loopback && receivedOnLoopback(payload, signature, secret)) {
      db.prepare(
        "UPDATE devportal_webhook_deliveries SET status = 'DELIVERED', updated_ms = ? WHERE id = ?",
      ).run(at, id);
    } else {
      // No request goes out, so every attempt ends the same way, retries included.
      db.prepare(
        "UPDATE devportal_webhook_deliveries SET status = 'FAILED', attempts = ?, error = ?, updated_ms = ? WHERE id = ?",
      ).run(attempts, NOT_SENT, at, id);
    }
    db.prepare("UPDATE devportal_webhooks SET last_triggered_ms = ? WHERE id = ?").run(at, hook.id);
  })();
  return db
    .prepare<[string], DeliveryRow>("SELECT * FROM devportal_webhook_deliveries WHERE id = ?")
    .get(id) as DeliveryRow;
}

/** The gateway as its own receiver: it accepts the body only when the signature checks out. */
function receivedOnLoopback(payload: string, signature: string, secret: string): boolean {
  // The signature is recomputed from the payload and the secret. timingSafeEqual throws on buffers
  // of different length, so the lengths are compared first; a SHA-256 digest is 32 bytes, and
  // malformed hex decodes to fewer.
  const expected = createHmac("sha256", secret).update(payload).digest();
  const given = Buffer.from(signature, "hex");
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const toDelivery = (row: DeliveryRow) => ({
  id: row.id,
  webhookId: row.webhook_id,
  event: row.event,
  status: row.status,
  attempts: row.attempts,
  signature: row.signature,
  payload: JSON.parse(row.payload_json),
  error: row.error,
  createdAt: iso(row.created_ms),
  updatedAt: iso(row.updated_ms),
});

export function webhookResolvers(services: Services): ResolverMap {
  const { db } = services;
  const visibleApp = db.prepare<
    [{ userId: string; id: string }],
    { id: string; organization_id: string }
  >(
    `SELECT a.id, a.organization_id FROM devportal_applications a WHERE a.id = @id AND (${VISIBLE_APPLICATION})`,
  );
  const hookById = db.prepare<[string], HookRow>("SELECT * FROM devportal_webhooks WHERE id = ?");
  // In SQLite a comparison yields 1 or 0, so SUM counts the matching rows; over no rows it is
  // NULL, which COALESCE turns into 0, while the two times stay null. A RETRYING or PENDING row
  // would count in neither total. When two failures share a time, the one inserted later supplies
  // the reason.
  const stats = db.prepare<
    [{ id: string }],
    {
      delivered: number;
      failed: number;
      last_success: number | null;
      last_failure: number | null;
      reason: string | null;
    }
  >(
    `SELECT
       COALESCE(SUM(status = 'DELIVERED'), 0) AS delivered,
       COALESCE(SUM(status = 'FAILED'), 0) AS failed,
       MAX(CASE WHEN status = 'DELIVERED' THEN updated_ms END) AS last_success,
       MAX(CASE WHEN status = 'FAILED' THEN updated_ms END) AS last_failure,
       (SELECT error FROM devportal_webhook_deliveries d2 WHERE d2.webhook_id = @id AND d2.status = 'FAILED'
          ORDER BY updated_ms DESC, rowid DESC LIMIT 1) AS reason
     FROM devportal_webhook_deliveries WHERE webhook_id = @id`,
  );

  // Counters and last times are read from the delivery rows, so they always agree with them.
  const toWebhook = (row: HookRow, secret: string | null) => {
    // The caller decides what goes into secret: the plain value after create, rotate or a
    // manager's read, and null elsewhere. The sealed form is not part of the result.
    const counted = stats.get({ id: row.id }) ?? {
      delivered: 0,
      failed: 0,
      last_success: null,
      last_failure: null,
      reason: null,
    };
    return {
      id: row.id,
      applicationId: row.application_id,
      name: row.name,
      description: row.description,
      url: row.url,
      secret,
      events: JSON.parse(row.events_json),
      isActive: row.status === "ACTIVE",
      status: row.status,
      maxRetries: row.max_retries,
      retryDelay: row.retry_delay,
      retryEnabled: row.retry_enabled === 1,
      lastTriggeredAt: iso(row.last_triggered_ms),
      lastSuccessAt: iso(counted.last_success),
      lastFailureAt: iso(counted.last_failure),
      lastFailureReason: counted.reason,
      failureCount: counted.failed,
      successCount: counted.delivered,
      createdAt: iso(row.created_ms),
      updatedAt: iso(row.updated_ms),
    };
  };
  const appFor = (context: RequestContext, id: unknown) => {
    const { userId } = context.requireViewer();
    const app = visibleApp.get({ userId, id: String(id ?? "") });
    if (!app) throw gatewayError("NOT_FOUND", "The application was not found");
    return { app, userId };
  };
  // With least null, any role in the organization will do, and a viewer who has none gets
  // NOT_FOUND, as if the webhook did not exist. With a role given, requireOrganizationRole
  // decides. Visibility is checked first in both cases, but it is not enough alone, since
  // membership is looked up separately.
  const hookFor = (context: RequestContext, id: unknown, least: OrgRole | null) => {
    const hook = hookById.get(String(id ?? ""));
    if (!hook) throw gatewayError("NOT_FOUND", "The webhook was not found");
    const { app, userId } = appFor(context, hook.application_id);
    const role = least
      ? requireOrganizationRole(db, app.organization_id, userId, least)
      : organizationRole(db, app.organization_id, userId);
    if (!role) throw gatewayError("NOT_FOUND", "The webhook was not found");
    return { hook, app, userId, role };
  };
  const audit = (
    found: { app: { id: string; organization_id: string }; userId: string },
    action: string,
    hookId: string,
  ) =>
    recordApplicationEvent(
      db,
      {
        applicationId: found.app.id,
        organizationId: found.app.organization_id,
        actorId: found.userId,
        action,
        resource: "webhook",
        resourceId: hookId,
      },
      services.now(),
    );
  // The keys of fields become column names in the SQL, so they must come from code, not from
  // input. An empty object would leave SET starting with a comma and fail, so callers must pass at
  // least one column. The row is read again so the result carries the new updated_ms.
  const change = (id: string, fields: Record<string, unknown>) => {
    const sets = Object.keys(fields)
      .map((column) => `${column} = @${column}`)
      .join(", ");
    db.prepare(`UPDATE devportal_webhooks SET ${sets}, updated_ms = @at WHERE id = @id`).run({
      ...fields,
      at: services.now(),
      id,
    });
    return hookById.get(id) as HookRow;
  };
  // Must stay in step with MANAGE, which guards the mutations: this one decides who sees the
  // secret on a read.
  const manages = (role: OrgRole) => role === "ADMIN" || role === "OWNER";

  return {
    Query: {
      webhooks: (_parent, args, context) => {
        const { app, userId } = appFor(context, args.applicationId);
        if (!organizationRole(db, app.organization_id, userId)) return [];
        const rows = db
          .prepare<[string], HookRow>(
            "SELECT * FROM devportal_webhooks WHERE application_id = ? ORDER BY created_ms DESC, rowid DESC",
          )
          .all(app.id)
          .filter((row) => !args.status || row.status === args.status);
        return rows.map((row) => toWebhook(row, null));
      },
      webhook: (_parent, args, context) => {
        const hook = hookById.get(String(args.id ?? ""));
        if (!hook) return null;
        const { userId } = context.requireViewer();
        const app = visibleApp.get({ userId, id: hook.application_id });
        const role = app ? organizationRole(db, app.organization_id, userId) : null;
        if (!role) return null;
        // A role below ADMIN still gets the webhook, only with a null secret, and the sealed value
        // is not opened for it.
        const secret = manages(role)
          ? openSecret(services.signingKey, SEAL_PURPOSE, hook.secret_sealed)
          : null;
        return toWebhook(hook, secret);
      },
      webhookDeliveries: (_parent, args, context) => {
        const { hook } = hookFor(context, args.webhookId, null);
        return db
          .prepare<[string, number], DeliveryRow>(
            "SELECT * FROM devportal_webhook_deliveries WHERE webhook_id = ? ORDER BY created_ms DESC, rowid DESC LIMIT ?",
          )
          .all(hook.id, DELIVERIES_MAX)
          .filter((row) => !args.status || row.status === args.status)
          .map(toDelivery);
      },
    },
    Mutation: {
      createWebhook: (_parent, args, context) => {
        const found = appFor(context, args.applicationId);
        requireOrganizationRole(db, found.app.organization_id, found.userId, MANAGE);
        const input = isRecord(args.input) ? args.input : {};
        // Only an explicit false turns retries off; a missing or null value leaves them on.
        const retryEnabled = input.retryEnabled !== false;
        const secret = newWebhookSecret();
        const id = newId("dwh");
        const at = services.now();
        // Several of the insert's arguments are validators that throw; a bad name, address or
        // retry count therefore leaves neither a webhook nor an audit entry.
        db.transaction(() => {
          db.prepare(
            `INSERT INTO devportal_webhooks (id, application_id, name, description, url, secret_sealed,
               events_json, status, max_retries, retry_delay, retry_enabled, created_by, created_ms, updated_ms)
             VALUES (?, ?, ?, ?, ?, ?, ?, 'ACTIVE', ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            found.app.id,
            requiredText(input.name, "name", NAME_MAX),
            optionalNote(input.description, "description", DESCRIPTION_MAX),
            httpsUrl(input.url),
            sealSecret(services.signingKey, SEAL_PURPOSE, secret),
            JSON.stringify(eventsOf(input.events)),
            retriesOf(retryEnabled, input.maxRetries),
            RETRY_DELAY,
            retryEnabled ? 1 : 0,
            found.userId,
            at,
            at,
          );
          audit(found, "WEBHOOK_CREATED", id);
        })();
        return { webhook: toWebhook(hookById.get(id) as HookRow, secret), secret };
      },
      updateWebhook: (_parent, args, context) => {
        const found = hookFor(context, args.id, MANAGE);
        const input = isRecord(args.input) ? args.input : {};
        const fields: Record<string, unknown> = {};
        if (input.name !== undefined && input.name !== null)
          fields.name = requiredText(input.name, "name", NAME_MAX);
        // Null passes here, so a description can be cleared, whereas a null name, address or event
        // list means unchanged.
        if (input.description !== undefined)
          fields.description = optionalNote(input.description, "description", DESCRIPTION_MAX);
        if (input.url !== undefined && input.url !== null) fields.url = httpsUrl(input.url);
        if (input.events !== undefined && input.events !== null)
          fields.events_json = JSON.stringify(eventsOf(input.events));
        if (input.retryEnabled !== undefined && input.retryEnabled !== null)
          fields.retry_enabled = input.retryEnabled ? 1 : 0;
        const enabled =
          fields.retry_enabled === undefined
            ? found.hook.retry_enabled === 1
            : fields.retry_enabled === 1;
        // Recomputed whenever either retry field is sent. Switching retries off stores 0;
        // switching them back on finds that 0, turns it into null and so gets the default 3. A
        // webhook already on with 5 keeps 5 if only retryEnabled is sent, and a count sent while
        // retries are off still becomes 0.
        if (input.maxRetries !== undefined || fields.retry_enabled !== undefined)
          fields.max_retries = retriesOf(
            enabled,
            input.maxRetries ?? (found.hook.max_retries || null),
          );
        const row = db.transaction(() => {
          // change cannot take an empty object, so an update without fields returns the row as it
          // was; the audit entry is written either way.
          const changed =
            Object.keys(fields).length > 0 ? change(found.hook.id, fields) : found.hook;
          audit(found, "WEBHOOK_UPDATED", found.hook.id);
          return changed;
        })();
        return toWebhook(row, null);
      },
      pauseWebhook: (_parent, args, context) => {
        const found = hookFor(context, args.id, MANAGE);
        audit(found, "WEBHOOK_PAUSED", found.hook.id);
        return toWebhook(change(found.hook.id, { status: "PAUSED" }), null);
      },
      resumeWebhook: (_parent, args, context) => {
        const found = hookFor(context, args.id, MANAGE);
        audit(found, "WEBHOOK_RESUMED", found.hook.id);
        return toWebhook(change(found.hook.id, { status: "ACTIVE" }), null);
      },
      testWebhook: (_parent, args, context) => {
        const found = hookFor(context, args.id, MANAGE);
        audit(found, "WEBHOOK_TESTED", found.hook.id);
        // Calls recordDelivery directly, so neither the subscription list nor the status is
        // consulted and a paused webhook can be tested too. Only a literal true selects loopback;
        // otherwise the delivery ends as FAILED.
        return toDelivery(
          recordDelivery(
            services,
            found.hook,
            "webhook.test",
            { applicationId: found.app.id },
            args.loopback === true,
          ),
        );
      },
      rotateWebhookSecret: (_parent, args, context) => {
        const found = hookFor(context, args.id, MANAGE);
        const secret = newWebhookSecret();
        audit(found, "WEBHOOK_SECRET_ROTATED", found.hook.id);
        // Overwriting the sealed value ends the old secret at once, as each delivery opens the
        // stored one afresh. Deliveries already recorded keep the signatures made with the old
        // secret.
        const row = change(found.hook.id, {
          secret_sealed: sealSecret(services.signingKey, SEAL_PURPOSE, secret),
        });
        return { webhook: toWebhook(row, secret), secret };
      },
      deleteWebhook: (_parent, args, context) => {
        const found = hookFor(context, args.id, MANAGE);
        // The cascade on webhook_id is relied on to remove the deliveries. The audit entry shares
        // the transaction, so a deletion is not kept without its record.
        db.transaction(() => {
          db.prepare("DELETE FROM devportal_webhooks WHERE id = ?").run(found.hook.id);
          audit(found, "WEBHOOK_DELETED", found.hook.id);
        })();
        return true;
      },
    },
  };
}

export const devportalWebhooksModule: GatewayModule = {
  area: "devportalWebhooks",
  gateways: ["global"],
  migrations: [WEBHOOKS_MIGRATION],
  resolvers: webhookResolvers,
};
