/*
 * Stores push tokens for signed-in people's devices and removes them again, through two mutations
 * on the global gateway. A registration passes the session check, then the input checks, and only
 * then reaches a single upsert, so a refused call writes nothing. The upsert depends on the
 * table's unique pair of user_id and device_id. The user id comes from the session and not from
 * the arguments, which confines both mutations to the caller's own rows.
 */
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";

/**
 * Must match the upsert's RETURNING list. Token and metadata are in neither, so the answer does
 * not echo them.
 */
type RegistrationRow = {
  id: string;
  device_id: string;
  platform: string;
  product_slug: string | null;
  last_used_at: string;
};

const PLATFORMS = new Set(["ios", "android", "web"]);
/**
 * One to 64 lowercase letters, digits or hyphens, with no hyphen at either end: "a" and "my-app"
 * pass, "-app" and "App" do not.
 */
const SLUG = /^[a-z0-9](?:[a-z0-9-]{0,62}[a-z0-9])?$/;
const MAX_DEVICE_ID = 200;
// A web-push subscription in its JSON form is a few hundred characters; native tokens are shorter.
const MAX_TOKEN = 8192;
const MAX_METADATA = 4096;

function metadataOf(value: unknown): Record<string, unknown> | null {
  if (value === null || value === undefined) return null;
  // typeof reports "object" for arrays too, hence the separate test.
  if (typeof value !== "object" || Array.isArray(value)) {
    throw gatewayError("BAD_USER_INPUT", "metadata must be an object");
  }
  // Measures the serialized text, the same form that is stored, in string length and not in bytes.
  if (JSON.stringify(value).length > MAX_METADATA) {
    throw gatewayError("BAD_USER_INPUT", `metadata must be at most ${MAX_METADATA} characters`);
  }
  return value as Record<string, unknown>;
}

/** The product of a registration: the argument, else (older clients) the slug the metadata names. */
function productOf(argument: unknown, metadata: Record<string, unknown> | null): string | null {
  // A given argument decides alone: a malformed one is refused even if the metadata names a good
  // slug. A non-string becomes "", which the pattern rejects.
  if (argument !== undefined && argument !== null) {
    const slug = typeof argument === "string" ? argument.trim() : "";
    if (!SLUG.test(slug)) throw gatewayError("BAD_USER_INPUT", "productSlug is not a product slug");
    return slug;
  }
  const named = metadata?.productSlug;
  // The fallback is lenient: "Not A Slug" is refused as an argument, but in the metadata it just
  // leaves the product null.
  return typeof named === "string" && SLUG.test(named.trim()) ? named.trim() : null;
}

const asRegistration = (row: RegistrationRow) => ({
  id: row.id,
  deviceId: row.device_id,
  platform: row.platform,
  productSlug: row.product_slug,
  lastUsedAt: row.last_used_at,
});

/** Push tokens of people's devices, one registration per person and device. */
export const devicesModule: GatewayModule = {
  area: "devices",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE device_registrations (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       device_id TEXT NOT NULL,
       platform TEXT NOT NULL,
       token TEXT NOT NULL,
       product_slug TEXT,
       metadata TEXT,
       created_at TEXT NOT NULL,
       last_used_at TEXT NOT NULL,
       UNIQUE (user_id, device_id)
     );`,
  ],
  resolvers: (services) => {
    const { db } = services;
    // A repeat keeps the stored id and created_at, since neither is in the update list, and
    // RETURNING then gives the kept id instead of the new one passed in. Metadata is overwritten
    // as well, so a repeat without it clears the old value.
    const upsert = db.prepare<unknown[], RegistrationRow>(
      `INSERT INTO device_registrations
         (id, user_id, device_id, platform, token, product_slug, metadata, created_at, last_used_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, device_id) DO UPDATE SET
         platform = excluded.platform,
         token = excluded.token,
         product_slug = excluded.product_slug,
         metadata = excluded.metadata,
         last_used_at = excluded.last_used_at
       RETURNING id, device_id, platform, product_slug, last_used_at`,
    );
    const remove = db.prepare(
      "DELETE FROM device_registrations WHERE user_id = ? AND device_id = ?",
    );
    return {
      Mutation: {
        registerDeviceToken: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const deviceId = requiredText(args.deviceId, "deviceId", MAX_DEVICE_ID);
          const token = requiredText(args.token, "token", MAX_TOKEN);
          // Surrounding spaces are forgiven but case is not: " ios " passes, "iOS" is refused.
          const platform = typeof args.platform === "string" ? args.platform.trim() : "";
          if (!PLATFORMS.has(platform)) {
            throw gatewayError("BAD_USER_INPUT", "platform must be ios, android or web");
          }
          const metadata = metadataOf(args.metadata);
          const productSlug = productOf(args.productSlug, metadata);
          const at = new Date(services.now()).toISOString();
          const row = upsert.get(
            newId("dev"),
            userId,
            deviceId,
            platform,
            token,
            productSlug,
            metadata ? JSON.stringify(metadata) : null,
            at,
            at,
          );
          if (!row) throw new Error("device registration was not stored");
          return asRegistration(row);
        },
        unregisterDeviceToken: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const deviceId = requiredText(args.deviceId, "deviceId", MAX_DEVICE_ID);
          // Zero changed rows means the caller had no such registration, which answers false.
          return remove.run(userId, deviceId).changes > 0;
        },
      },
    };
  },
};
