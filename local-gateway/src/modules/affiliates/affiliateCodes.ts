import { randomInt } from "node:crypto";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote, optionalText, type PageRule, pageOf, productSlugOf } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { convertCurrency, isKnownCurrency } from "../billing/index.ts";
import { ensureProducts } from "../products/index.ts";

/** Codes get an owner and what the owner's page shows; notes stay with the code. */
export const AFFILIATE_CODE_MIGRATION = `
  ALTER TABLE affiliate_codes ADD COLUMN owner_user_id TEXT REFERENCES users(id) ON DELETE CASCADE;
  ALTER TABLE affiliate_codes ADD COLUMN label TEXT;
  ALTER TABLE affiliate_codes ADD COLUMN product_slug TEXT;
  ALTER TABLE affiliate_codes ADD COLUMN destination_url TEXT;
  ALTER TABLE affiliate_codes ADD COLUMN description TEXT;
  CREATE INDEX affiliate_codes_owner ON affiliate_codes (owner_user_id, created_at);
  ALTER TABLE affiliate_touchpoints ADD COLUMN country TEXT;
  CREATE TABLE affiliate_code_notes (
    id TEXT PRIMARY KEY,
    code_id TEXT NOT NULL REFERENCES affiliate_codes(id) ON DELETE CASCADE,
    author_user_id TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );`;

/** The owner's share of the revenue a code brings. */
export const AFFILIATE_REWARD_RATE = 0.1;
const CODE_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ23456789";
const PAGE_LIMIT = 50;
/** A page of one's codes: a limit of 0 reads as none given, any other is held within bounds. */
const CODES_PAGE: PageRule = {
  defaultLimit: PAGE_LIMIT,
  max: PAGE_LIMIT,
  lenient: true,
  noneWhen: "zero",
};

type OwnedCodeRow = {
  id: string;
  code: string;
  active: number;
  created_at: string;
  owner_user_id: string | null;
  label: string | null;
  product_slug: string | null;
  destination_url: string | null;
  description: string | null;
};

type Tally = { country?: string | null; mode?: string; visits: number; conversions: number };

export function randomAffiliateCode(): string {
  let code = "";
  for (let index = 0; index < 8; index += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Where a code's links may lead: https (http on loopback) on one of the product's own origins,
 * so a code never sends visitors elsewhere.
 */
export function destinationOf(db: Db, allowedOrigins: readonly string[], value: unknown) {
  const text = optionalText(value, "destinationUrl", 2048);
  if (text === null) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw gatewayError("BAD_USER_INPUT", "destinationUrl must be an address of the product");
  }
  const secure =
    url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK.has(url.hostname));
  const productOrigins = db
    .prepare<[], { app_url: string }>("SELECT app_url FROM products WHERE app_url IS NOT NULL")
    .all()
    .flatMap((row) => {
      try {
        return [new URL(row.app_url).origin];
      } catch {
        return [];
      }
    });
  const origins = new Set([...allowedOrigins, ...productOrigins]);
  if (!secure || url.username || url.password || !origins.has(url.origin)) {
    throw gatewayError("BAD_USER_INPUT", "destinationUrl must be an address of the product");
  }
  return url.href;
}

function toUsd(minor: number, currency: string): number {
  return isKnownCurrency(currency) ? convertCurrency(minor, currency, "USD") : 0;
}

/** A visit ends after this long without a touchpoint of its attribution run. */
export const VISIT_IDLE_MS = 30 * 60_000;

type TouchRow = {
  journey_id: string;
  session_id: string;
  country: string | null;
  mode: string | null;
  created_at: string;
};

/**
 * The code's visits: the touchpoints of one attribution run form one visit until it has been idle
 * for `VISIT_IDLE_MS`; the next touchpoint then starts another. Each visit keeps its first
 * touchpoint's country and mode.
 */
function visitsOf(db: Db, codeId: string): TouchRow[] {
  const touches = db
    .prepare<[string], TouchRow>(
      `SELECT t.journey_id, t.session_id, t.country, t.mode, t.created_at
       FROM affiliate_touchpoints t JOIN affiliate_journeys j ON j.id = t.journey_id
       WHERE j.code_id = ? ORDER BY t.journey_id, t.session_id, t.created_at`,
    )
    .all(codeId);
  const starts: TouchRow[] = [];
  let previous: TouchRow | undefined;
  for (const touch of touches) {
    const sameRun =
      previous?.journey_id === touch.journey_id && previous.session_id === touch.session_id;
    if (
      !sameRun ||
      Date.parse(touch.created_at) - Date.parse(previous?.created_at ?? "") > VISIT_IDLE_MS
    )
      starts.push(touch);
    previous = touch;
  }
  return starts;
}

/**
 * What a code brought, counted from its stored touchpoints, journeys and the identified buyers.
 */
export function codeAnalytics(db: Db, codeId: string) {
  const visitStarts = visitsOf(db, codeId);
  const visits = visitStarts.length;
  const journeys = db
    .prepare<[string], { id: string; identified_user_id: string | null; created_at: string }>(
      "SELECT id, identified_user_id, created_at FROM affiliate_journeys WHERE code_id = ?",
    )
    .all(codeId);
  const identified = journeys.filter((journey) => journey.identified_user_id);
  let paidConversions = 0;
  let storePurchases = 0;
  let revenueMinor = 0;
  const converted = new Set<string>();
  for (const journey of identified) {
    const userId = journey.identified_user_id as string;
    const payments = db
      .prepare<[string, string], { total_minor: number; currency: string }>(
        `SELECT total_minor, currency FROM billing_payments
         WHERE user_id = ? AND status = 'SUCCEEDED' AND paid_at >= ?`,
      )
      .all(userId, journey.created_at);
    const orders = db
      .prepare<[string, string], { total_cents: number; currency: string }>(
        `SELECT total_cents, currency FROM store_orders
         WHERE user_id = ? AND paid_at IS NOT NULL AND paid_at >= ?`,
      )
      .all(userId, journey.created_at);
    paidConversions += payments.length;
    storePurchases += orders.length;
    if (payments.length + orders.length > 0) converted.add(journey.id);
    for (const payment of payments) revenueMinor += toUsd(payment.total_minor, payment.currency);
    for (const order of orders) revenueMinor += toUsd(order.total_cents, order.currency);
  }
  const tallies = (column: "country" | "mode") => {
    const byKey = new Map<string | null, { visits: number; journeys: Set<string> }>();
    for (const start of visitStarts) {
      const key = start[column];
      const tally = byKey.get(key) ?? { visits: 0, journeys: new Set<string>() };
      tally.visits += 1;
      tally.journeys.add(start.journey_id);
      byKey.set(key, tally);
    }
    return [...byKey]
      .sort(([, a], [, b]) => b.visits - a.visits)
      .slice(0, 10)
      .map(([key, tally]) => ({
        key,
        visits: tally.visits,
        conversions: [...tally.journeys].filter((id) => converted.has(id)).length,
      }));
  };
  const revenueAmount = revenueMinor / 100;
  return {
    visits,
    uniqueJourneys: journeys.length,
    signups: identified.length,
    paidConversions,
    storePurchases,
    revenueAmount,
    rewardAmount: Math.round(revenueMinor * AFFILIATE_REWARD_RATE) / 100,
    conversionRate: journeys.length === 0 ? 0 : converted.size / journeys.length,
    topCountries: tallies("country").map(
      (row): Tally => ({
        country: row.key ?? "Unknown",
        visits: row.visits,
        conversions: row.conversions,
      }),
    ),
    topModes: tallies("mode").map(
      (row): Tally => ({ mode: row.key ?? "", visits: row.visits, conversions: row.conversions }),
    ),
  };
}

export function affiliateCodeResolvers({ db, now, config }: Services): ResolverMap {
  const byId = db.prepare<[string], OwnedCodeRow>("SELECT * FROM affiliate_codes WHERE id = ?");
  const at = () => new Date(now()).toISOString();

  // Only the owner reaches a code; the actor is always the token's, never a header.
  const ownCode = (context: RequestContext, id: unknown) => {
    const { userId } = context.requireViewer();
    const row = byId.get(String(id ?? ""));
    if (!row) throw gatewayError("NOT_FOUND", "No such affiliate code");
    if (row.owner_user_id !== userId) {
      throw gatewayError("FORBIDDEN", "Only the code's owner may use it");
    }
    return row;
  };
  const record = (row: OwnedCodeRow) => {
    const analytics = codeAnalytics(db, row.id);
    return {
      id: row.id,
      code: row.code,
      ownerUserId: row.owner_user_id,
      productSlug: row.product_slug,
      label: row.label,
      description: row.description,
      destinationUrl: row.destination_url,
      isActive: row.active === 1,
      visits: analytics.visits,
      signups: analytics.signups,
      paidConversions: analytics.paidConversions,
      storePurchases: analytics.storePurchases,
      revenueAmount: analytics.revenueAmount,
      rewardAmount: analytics.rewardAmount,
      createdAt: row.created_at,
    };
  };
  const freshCode = () => {
    const taken = db.prepare<[string], { id: string }>(
      "SELECT id FROM affiliate_codes WHERE code = ?",
    );
    for (;;) {
      const code = randomAffiliateCode();
      if (!taken.get(code)) return code;
    }
  };
  const notesOf = (codeId: string) =>
    db
      .prepare<[string], { id: string; body: string; created_at: string }>(
        "SELECT id, body, created_at FROM affiliate_code_notes WHERE code_id = ? ORDER BY created_at DESC, id",
      )
      .all(codeId)
      .map((note) => ({
        id: note.id,
        body: note.body,
        authorType: "USER",
        createdAt: note.created_at,
      }));

  return {
    Query: {
      myAffiliateCodes: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        const { limit, offset } = pageOf(args, CODES_PAGE);
        const total =
          db
            .prepare<[string], { n: number }>(
              "SELECT count(*) AS n FROM affiliate_codes WHERE owner_user_id = ?",
            )
            .get(userId)?.n ?? 0;
        const items = db
          .prepare<[string, number, number], OwnedCodeRow>(
            `SELECT * FROM affiliate_codes WHERE owner_user_id = ?
             ORDER BY created_at DESC, id LIMIT ? OFFSET ?`,
          )
          .all(userId, limit, offset)
          .map(record);
        return { items, totalCount: total };
      },
      affiliateCode: (_parent, args, context) => {
        const row = ownCode(context, args.id);
        return { ...record(row), notes: notesOf(row.id) };
      },
      affiliateCodeAnalytics: (_parent, args, context) =>
        codeAnalytics(db, ownCode(context, args.id).id),
    },
    Mutation: {
      createAffiliateCode: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        const input = (args.input ?? {}) as Record<string, unknown>;
        ensureProducts(db);
        const productSlug = productSlugOf(input.productSlug);
        if (!db.prepare("SELECT 1 FROM products WHERE slug = ?").get(productSlug)) {
          throw gatewayError("BAD_USER_INPUT", "productSlug is not a known product");
        }
        const id = newId("afc");
        db.prepare(
          `INSERT INTO affiliate_codes
             (id, code, active, created_at, owner_user_id, label, product_slug, destination_url, description)
           VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          freshCode(),
          at(),
          userId,
          optionalText(input.label, "label", 200),
          productSlug,
          destinationOf(db, config.allowedOrigins, input.destinationUrl),
          optionalNote(input.description, "description", 2000),
        );
        return record(byId.get(id) as OwnedCodeRow);
      },
      regenerateAffiliateCode: (_parent, args, context) => {
        const row = ownCode(context, args.id);
        db.prepare("UPDATE affiliate_codes SET code = ? WHERE id = ?").run(freshCode(), row.id);
        return record(byId.get(row.id) as OwnedCodeRow);
      },
      deactivateAffiliateCode: (_parent, args, context) => {
        const row = ownCode(context, args.id);
        db.prepare("UPDATE affiliate_codes SET active = 0 WHERE id = ?").run(row.id);
        return record(byId.get(row.id) as OwnedCodeRow);
      },
      addAffiliateCodeNote: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const row = ownCode(context, input.codeId);
        const body = optionalNote(input.body, "body", 4000);
        if (body === null) throw gatewayError("BAD_USER_INPUT", "body must not be blank");
        const id = newId("afn");
        const createdAt = at();
        db.prepare(
          `INSERT INTO affiliate_code_notes (id, code_id, author_user_id, body, created_at)
           VALUES (?, ?, ?, ?, ?)`,
        ).run(id, row.id, context.requireViewer().userId, body, createdAt);
        return { id, body, authorType: "USER", createdAt };
      },
    },
  };
}

/** The visitor's country as the page's geography header gives it, when it is a country code. */
export const countryOf = (context: RequestContext): string | null => {
  const value = context.headers["x-geo-country"];
  const text = Array.isArray(value) ? value[0] : value;
  return text && /^[A-Za-z]{2}$/.test(text) ? text.toUpperCase() : null;
};
