/*
 * Records visits made under a referral code and later ties them to an account. A tracked
 * touchpoint is validated, matched to an active code, and stored under the one journey kept for
 * that code and visitor, which is created on the first visit. The answer hands back the journey's
 * id, visitor id and first session id, and the identify mutation demands all three again before it
 * links the journey to the signed-in person. The statements are prepared once when the resolvers
 * are built, so the tables must already have been migrated by then.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, productSlugOf, requiredText } from "../../inputs.ts";
import { type GatewayModule, mergeResolvers, type ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { AFFILIATE_CODE_MIGRATION, affiliateCodeResolvers, countryOf } from "./affiliateCodes.ts";

type CodeRow = { id: string; code: string };
type JourneyRow = {
  id: string;
  anonymous_id: string;
  session_id: string;
  identified_user_id: string | null;
};

const MAX_CODE = 64;
const MAX_IDENTIFIER = 128;
const MAX_PATH = 2048;
/**
 * The accepted values of touchpointKind; anything else is refused before the database is touched.
 */
const KINDS = new Set(["PRODUCT_APP_ROUTE", "CHECKOUT"]);

/**
 * Used for both storing and looking up codes. SQLite compares text case-sensitively by default, so
 * a code written without this step would not be found by a visitor's request.
 */
const normalizeCode = (value: unknown) => requiredText(value, "code", MAX_CODE).toUpperCase();

/** Creates or updates a referral code (the affiliate administration's write, used by tests). */
export function storeReferralCode(
  db: Db,
  code: { code: string; active?: boolean },
  now = new Date(),
): string {
  const normalized = normalizeCode(code.code);
  // For a code that already exists only `active` changes; its id and creation time stay, so
  // journeys pointing at it remain attached. Leaving `active` out counts as true and so switches
  // an inactive code back on.
  db.prepare(
    `INSERT INTO affiliate_codes (id, code, active, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (code) DO UPDATE SET active = excluded.active`,
  ).run(newId("afc"), normalized, code.active === false ? 0 : 1, now.toISOString());
  // The id must be read back, because on a conflict the newly generated one is discarded and the
  // existing row keeps its own.
  const row = db
    .prepare<[string], { id: string }>("SELECT id FROM affiliate_codes WHERE code = ?")
    .get(normalized);
  if (!row) throw new Error("referral code was not stored");
  return row.id;
}

/**
 * Leaves out identified_user_id, so the answer does not tell a client whether or to whom the
 * journey is linked.
 */
const asJourney = (row: JourneyRow) => ({
  id: row.id,
  anonymousId: row.anonymous_id,
  sessionId: row.session_id,
});

/** Referral codes, the journeys of the visitors who followed them, and what those visitors saw. */
export const affiliatesModule: GatewayModule = {
  area: "affiliates",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE affiliate_codes (
       id TEXT PRIMARY KEY,
       code TEXT NOT NULL UNIQUE,
       active INTEGER NOT NULL,
       created_at TEXT NOT NULL
     );
     CREATE TABLE affiliate_journeys (
       id TEXT PRIMARY KEY,
       code_id TEXT NOT NULL REFERENCES affiliate_codes(id) ON DELETE CASCADE,
       anonymous_id TEXT NOT NULL,
       session_id TEXT NOT NULL,
       identified_user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
       identified_at TEXT,
       created_at TEXT NOT NULL,
       UNIQUE (code_id, anonymous_id)
     );
     CREATE TABLE affiliate_touchpoints (
       id TEXT PRIMARY KEY,
       journey_id TEXT NOT NULL REFERENCES affiliate_journeys(id) ON DELETE CASCADE,
       session_id TEXT NOT NULL,
       product_slug TEXT NOT NULL,
       current_path TEXT NOT NULL,
       referrer_url TEXT,
       kind TEXT NOT NULL,
       mode TEXT NOT NULL,
       created_at TEXT NOT NULL
     );`,
    AFFILIATE_CODE_MIGRATION,
  ],
  // Both resolver maps are built from the same services and merged, so the module exposes
  // touchpoints and code handling as one area.
  resolvers: (services) =>
    mergeResolvers([touchpointResolvers(services), affiliateCodeResolvers(services)]),
};

function touchpointResolvers({ db, now }: Services): ResolverMap {
  const activeCode = db.prepare<[string], CodeRow>(
    "SELECT id, code FROM affiliate_codes WHERE code = ? AND active = 1",
  );
  // UNIQUE (code_id, anonymous_id) guarantees at most one match. The same visitor under two codes
  // has two separate journeys.
  const journeyOf = db.prepare<[string, string], JourneyRow>(
    `SELECT id, anonymous_id, session_id, identified_user_id FROM affiliate_journeys
       WHERE code_id = ? AND anonymous_id = ?`,
  );
  const journeyById = db.prepare<[string], JourneyRow>(
    "SELECT id, anonymous_id, session_id, identified_user_id FROM affiliate_journeys WHERE id = ?",
  );
  const insertJourney = db.prepare(
    `INSERT INTO affiliate_journeys (id, code_id, anonymous_id, session_id, created_at)
       VALUES (?, ?, ?, ?, ?)`,
  );
  // The `country` column is not among those the first migration creates. SQLite checks columns
  // when a statement is prepared, so this succeeds only once a later migration has added it.
  const insertTouchpoint = db.prepare(
    `INSERT INTO affiliate_touchpoints
         (id, journey_id, session_id, product_slug, current_path, referrer_url, kind, mode, created_at, country)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const identify = db.prepare(
    "UPDATE affiliate_journeys SET identified_user_id = ?, identified_at = ? WHERE id = ?",
  );

  // Finds or opens the journey and adds the touchpoint in one transaction, so a failed touchpoint
  // insert does not leave a new, empty journey behind. The trailing `()` matters: db.transaction
  // only returns a function, and the call runs it.
  const track = (input: {
    code: CodeRow;
    anonymousId: string;
    sessionId: string;
    productSlug: string;
    currentPath: string;
    referrerUrl: string | null;
    kind: string;
    mode: string;
    country: string | null;
  }) =>
    db.transaction(() => {
      // One timestamp serves both inserts, so a journey and its opening touchpoint carry the same
      // created_at.
      const at = new Date(now()).toISOString();
      let journey = journeyOf.get(input.code.id, input.anonymousId);
      if (!journey) {
        const id = newId("afj");
        insertJourney.run(id, input.code.id, input.anonymousId, input.sessionId, at);
        // Builds the row from the values just inserted instead of reading it again; keep it in
        // step with the columns journeyOf selects.
        journey = {
          id,
          anonymous_id: input.anonymousId,
          session_id: input.sessionId,
          identified_user_id: null,
        };
      }
      // Stores the session of this visit, which may differ from journey.session_id: a journey
      // opened in run-1 and revisited in run-2 keeps run-1, while the second touchpoint says
      // run-2.
      insertTouchpoint.run(
        newId("aft"),
        journey.id,
        input.sessionId,
        input.productSlug,
        input.currentPath,
        input.referrerUrl,
        input.kind,
        input.mode,
        at,
        input.country,
      );
      return journey;
    })();

  return {
    Mutation: {
      trackAffiliateTouchpoint: (_parent, args, context) => {
        // A missing input becomes an empty object, so the field checks below run instead of a
        // property read on undefined failing.
        const input = (args.input ?? {}) as Record<string, unknown>;
        const code = normalizeCode(input.code);
        const anonymousId = requiredText(input.anonymousId, "anonymousId", MAX_IDENTIFIER);
        const sessionId = requiredText(input.sessionId, "sessionId", MAX_IDENTIFIER);
        const productSlug = productSlugOf(input.productSlug);
        const currentPath = requiredText(input.currentPath, "currentPath", MAX_PATH);
        if (!currentPath.startsWith("/")) {
          throw gatewayError("BAD_USER_INPUT", "currentPath must begin with /");
        }
        const referrerUrl = optionalText(input.referrerUrl, "referrerUrl", MAX_PATH);
        const kind = String(input.touchpointKind ?? "");
        if (!KINDS.has(kind)) throw gatewayError("BAD_USER_INPUT", "touchpointKind is unknown");
        const mode = requiredText(input.mode, "mode", 32);

        const known = activeCode.get(code);
        // An unknown code and an inactive one get the same plain refusal, not an error, and
        // nothing is written. Malformed input has already thrown by this point, whatever the code.
        if (!known) return { accepted: false, journey: null, code: null };
        const journey = track({
          code: known,
          anonymousId,
          sessionId,
          productSlug,
          currentPath,
          referrerUrl,
          kind,
          mode,
          country: countryOf(context),
        });
        return { accepted: true, journey: asJourney(journey), code: known };
      },
      identifyAffiliateJourney: (_parent, args, context) => {
        // Comes first, so a caller who is not signed in is turned away before any input is
        // examined.
        const { userId } = context.requireViewer();
        const input = (args.input ?? {}) as Record<string, unknown>;
        const journeyId = requiredText(input.journeyId, "journeyId", MAX_IDENTIFIER);
        const anonymousId = requiredText(input.anonymousId, "anonymousId", MAX_IDENTIFIER);
        const sessionId = requiredText(input.sessionId, "sessionId", MAX_IDENTIFIER);
        const identifiedUserId = requiredText(
          input.identifiedUserId,
          "identifiedUserId",
          MAX_IDENTIFIER,
        );
        // The id in the input must equal the one from the caller's session. The update below uses
        // the session's id, so the input never decides who gets the journey.
        if (identifiedUserId !== userId) {
          throw gatewayError("FORBIDDEN", "A journey can only be linked to the signed-in person");
        }
        // The session compared below is the one that opened the journey. After visits in run-1 and
        // run-2 the client must send run-1, which is the sessionId every tracking answer for that
        // journey returns.
        const journey = journeyById.get(journeyId);
        // One answer for a missing journey and a mismatched one, so ids cannot be probed.
        if (!journey || journey.anonymous_id !== anonymousId || journey.session_id !== sessionId) {
          throw gatewayError("NOT_FOUND", "No such journey");
        }
        if (journey.identified_user_id && journey.identified_user_id !== userId) {
          // The first person a journey was linked to keeps the attribution.
          throw gatewayError("CONFLICT", "The journey is already linked to another person");
        }
        // A repeat by the same person skips the write, so identified_at keeps the time of the
        // first link.
        if (!journey.identified_user_id) {
          identify.run(userId, new Date(now()).toISOString(), journey.id);
        }
        return asJourney(journey);
      },
    },
  };
}
