import type { Services } from "../../context.ts";
import { newSecret, sha256 } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";

export const SPEECH_RELAY_PATH = "/stt";
export const SPEECH_STREAM_TOKEN_SECONDS = 120;

/** The relay's address on this gateway: its public base with the socket scheme. */
export function speechRelayUrl(services: Services): string {
  const base = new URL(services.publicBase());
  base.protocol = base.protocol === "https:" ? "wss:" : "ws:";
  base.pathname = SPEECH_RELAY_PATH;
  base.search = "";
  base.hash = "";
  return base.href;
}

/** A fresh token for the person; only its hash is kept. */
export function issueSpeechStreamToken(services: Services, userId: string) {
  const token = newSecret();
  const expiresAt = services.now() + SPEECH_STREAM_TOKEN_SECONDS * 1000;
  services.db
    .prepare("INSERT INTO speech_stream_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)")
    .run(sha256(token), userId, expiresAt);
  services.db.prepare("DELETE FROM speech_stream_tokens WHERE expires_at <= ?").run(services.now());
  return {
    token,
    url: speechRelayUrl(services),
    expiresAt: new Date(expiresAt).toISOString(),
  };
}

/** Spends a token: the person it was issued to, or null when it is unknown, used or expired. */
export function redeemSpeechStreamToken(services: Services, token: string): string | null {
  const row = services.db
    .prepare<[string, number], { user_id: string }>(
      "DELETE FROM speech_stream_tokens WHERE token_hash = ? AND expires_at > ? RETURNING user_id",
    )
    .get(sha256(token), services.now());
  return row?.user_id ?? null;
}

export const speechStreamModule: GatewayModule = {
  area: "speechStream",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE speech_stream_tokens (
       token_hash TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       expires_at INTEGER NOT NULL
     );`,
  ],
  resolvers: (services) => ({
    Mutation: {
      issueSpeechStreamToken: (_root, _args, context) =>
        issueSpeechStreamToken(services, context.requireViewer().userId),
    },
  }),
};
