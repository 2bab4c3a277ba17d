/*
 * Keeps one RSA key pair per store and signs ID tokens with it. Both the published key set and the
 * token signer get the pair from the same lookup, which tries memory first, then the database, and
 * creates and stores a key when neither has one. The kid in a token's header therefore matches the
 * published one, which is how a client picks the key to verify with.
 */
import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type KeyObject,
  sign,
} from "node:crypto";
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { openSecret, sealSecret } from "../../secretBox.ts";
import type { Db } from "../../store.ts";

// The provider's RS256 key for ID tokens: made once per store, sealed at rest, and published
// (public half only) in the JWKS so any client verifies the tokens without sharing a secret.

const PURPOSE = "oidc-id-token-key";
type KeyRow = { kid: string; private_key: string };
type SigningKey = { kid: string; privateKey: KeyObject; publicKey: KeyObject };

/**
 * Keyed by the database object, so two stores open in one process keep separate keys, and an entry
 * does not keep a discarded store alive.
 */
const loaded = new WeakMap<Db, SigningKey>();

export function oidcSigningKey(services: Services): SigningKey {
  const { db } = services;
  const known = loaded.get(db);
  if (known) return known;
  // The oldest row wins, so a row added later with a higher created_at does not change which key
  // signs.
  const row = db
    .prepare<[], KeyRow>(
      "SELECT kid, private_key FROM oidc_signing_keys ORDER BY created_at LIMIT 1",
    )
    .get();
  let kid: string;
  let privateKey: KeyObject;
  if (row) {
    kid = row.kid;
    privateKey = createPrivateKey(openSecret(services.signingKey, PURPOSE, row.private_key));
  } else {
    kid = newId("key");
    privateKey = generateKeyPairSync("rsa", { modulusLength: 2048 }).privateKey;
    const pem = privateKey.export({ type: "pkcs8", format: "pem" }).toString();
    db.prepare("INSERT INTO oidc_signing_keys (kid, private_key, created_at) VALUES (?, ?, ?)").run(
      kid,
      sealSecret(services.signingKey, PURPOSE, pem),
      services.now(),
    );
  }
  const key = { kid, privateKey, publicKey: createPublicKey(privateKey) };
  loaded.set(db, key);
  return key;
}

export function publishedKeys(services: Services) {
  const { kid, publicKey } = oidcSigningKey(services);
  return { keys: [{ ...publicKey.export({ format: "jwk" }), kid, alg: "RS256", use: "sig" }] };
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

export function signIdToken(services: Services, claims: Record<string, unknown>): string {
  const { kid, privateKey } = oidcSigningKey(services);
  // The signature covers these exact characters, header and claims joined by a dot, so the string
  // is built once and reused in the result. Encoding the claims again could change the bytes and
  // make verification fail.
  const head = `${encode({ alg: "RS256", typ: "JWT", kid })}.${encode(claims)}`;
  return `${head}.${sign("sha256", Buffer.from(head), privateKey).toString("base64url")}`;
}
