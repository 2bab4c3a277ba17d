import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from "node:crypto";

const PREFIX = "sealed:v1:";

/** A key of its own for each purpose, derived from the gateway's signing key. */
const keyFor = (signingKey: Buffer, purpose: string) =>
  Buffer.from(hkdfSync("sha256", signingKey, Buffer.alloc(0), `secret-box:${purpose}`, 32));

/** Seals a secret for storage, so the data directory never holds it in the clear. */
export function sealSecret(signingKey: Buffer, purpose: string, plain: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", keyFor(signingKey, purpose), iv);
  const sealed = Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]);
  return `${PREFIX}${[iv, cipher.getAuthTag(), sealed].map((part) => part.toString("base64url")).join(".")}`;
}

/** The secret a `sealSecret` text holds; a text that is not sealed, or was tampered with, throws. */
export function openSecret(signingKey: Buffer, purpose: string, stored: string): string {
  if (!stored.startsWith(PREFIX)) throw new Error("[secretBox] not a sealed value");
  const [iv, tag, sealed] = stored
    .slice(PREFIX.length)
    .split(".")
    .map((part) => Buffer.from(part, "base64url"));
  if (!iv || !tag || !sealed) throw new Error("[secretBox] not a sealed value");
  const decipher = createDecipheriv("aes-256-gcm", keyFor(signingKey, purpose), iv);
  decipher.setAuthTag(tag);
  return Buffer.concat([decipher.update(sealed), decipher.final()]).toString("utf8");
}
