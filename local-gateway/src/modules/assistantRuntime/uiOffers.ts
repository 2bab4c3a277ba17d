/*
 * Stores the assistant's offers to open a page and reads them back for a session. `mintUiOffer`
 * fixes the expiry when the row is written; `uiOffersOf` compares it with the caller's `now`, so
 * expiring needs no update and no clean-up job.
 */
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";

/**
 * Deleting a session removes its offers through the cascade. The index matches the read below: one
 * session, ordered by minting time.
 */
export const UI_OFFER_MIGRATION = `
  CREATE TABLE assistant_ui_offers (
    offer_id TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES assistant_sessions(id) ON DELETE CASCADE,
    catalogue_id TEXT NOT NULL,
    ask INTEGER NOT NULL,
    turn_id TEXT NOT NULL,
    assistant_message_id TEXT NOT NULL,
    conversation_id TEXT NOT NULL,
    minted_ms INTEGER NOT NULL,
    expires_ms INTEGER NOT NULL
  );
  CREATE INDEX assistant_ui_offers_session ON assistant_ui_offers (session_id, minted_ms);`;

/** How long an offer to open a page stays good. */
export const UI_OFFER_LIFE_MS = 600_000;

type OfferRow = {
  offer_id: string;
  catalogue_id: string;
  /**
   * SQLite has no boolean type; 1 reads back as true, and minting writes 1.
   */
  ask: number;
  turn_id: string;
  assistant_message_id: string;
  conversation_id: string;
  minted_ms: number;
  expires_ms: number;
};

/** A reply's question whether to open one page of the catalogue the client sent. */
export function mintUiOffer(
  services: Services,
  offer: {
    sessionId: string;
    catalogueId: string;
    turnId: string;
    assistantMessageId: string;
    conversationId: string;
    /**
     * The caller's time, not a clock read here; the expiry is counted from it, so 1000 gives
     * 601000.
     */
    mintedMs: number;
  },
): void {
  services.db
    .prepare(
      `INSERT INTO assistant_ui_offers (offer_id, session_id, catalogue_id, ask, turn_id,
         assistant_message_id, conversation_id, minted_ms, expires_ms)
       VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?)`,
    )
    .run(
      newId("ofr"),
      offer.sessionId,
      offer.catalogueId,
      offer.turnId,
      offer.assistantMessageId,
      offer.conversationId,
      offer.mintedMs,
      offer.mintedMs + UI_OFFER_LIFE_MS,
    );
}

/** The session's offers as a messages read carries them, each marked expired once its time is up. */
export function uiOffersOf(services: Services, sessionId: string, now: number) {
  // `rowid` settles ties, so offers minted in the same millisecond keep their order of insertion.
  // The expiry instant itself already counts as expired: with 601000, a read at 600999 still says
  // "offered".
  return services.db
    .prepare<[string], OfferRow>(
      "SELECT * FROM assistant_ui_offers WHERE session_id = ? ORDER BY minted_ms, rowid",
    )
    .all(sessionId)
    .map((row) => ({
      v: 1,
      offerId: row.offer_id,
      catalogueId: row.catalogue_id,
      ask: row.ask === 1,
      turnId: row.turn_id,
      assistantMessageId: row.assistant_message_id,
      conversationId: row.conversation_id,
      transport: "read",
      mintedAt: row.minted_ms,
      expiresAt: row.expires_ms,
      state: now >= row.expires_ms ? "expired" : "offered",
    }));
}
