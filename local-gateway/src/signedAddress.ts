import { createHmac, timingSafeEqual } from "node:crypto";
import { nowSeconds, type Services } from "./context.ts";
import { HttpFailure } from "./httpJson.ts";

/**
 * What a signed address stands for: a purpose and the names it binds (an id, a kind, the stored
 * package…), signed with the gateway's key unless the caller brings its own.
 */
export type AddressSeal = { purpose: string; names: readonly string[]; key?: Buffer };

export type SignedAddressCheck =
  { ok: true; secondsLeft: number } | { ok: false; reason: "invalid" | "expired" };

const HEX_DIGEST = /^[0-9a-f]{64}$/;
// Addresses handed out before signatures were written in hex carry the same digest in base64url.
const BASE64URL_DIGEST = /^[A-Za-z0-9_-]{43}$/;

const digestOf = (services: Services, seal: AddressSeal, expires: number) =>
  createHmac("sha256", seal.key ?? services.signingKey)
    .update([seal.purpose, ...seal.names, String(expires)].join("\u0000"))
    .digest();

const givenDigest = (given: string): Buffer | null => {
  if (HEX_DIGEST.test(given)) return Buffer.from(given, "hex");
  if (BASE64URL_DIGEST.test(given)) return Buffer.from(given, "base64url");
  return null;
};

/** Seconds since the epoch, `seconds` from now: the expiry every signed address carries. */
export const expiryIn = (services: Services, seconds: number) => nowSeconds(services) + seconds;

/** The address with its expiry (seconds since the epoch) and signature appended as its query. */
export function signedAddress(
  services: Services,
  address: string,
  seal: AddressSeal,
  expires: number,
): string {
  return `${address}?expires=${expires}&signature=${sealSignature(services, seal, expires)}`;
}

/** Whether a signature given beside an address (in any parameter) is ours for this seal. */
export function sealMatches(
  services: Services,
  given: string,
  seal: AddressSeal,
  expires: number,
): boolean {
  const digest = givenDigest(given);
  return digest !== null && timingSafeEqual(digest, digestOf(services, seal, expires));
}

/** A signature of the seal and expiry, for an address that carries it in a parameter of its own. */
export const sealSignature = (services: Services, seal: AddressSeal, expires: number) =>
  digestOf(services, seal, expires).toString("hex");

/** Whether the address's signature is ours for this seal, then whether it is still in time. */
export function checkSignedAddress(
  services: Services,
  url: URL,
  seal: AddressSeal,
): SignedAddressCheck {
  const expires = Number(url.searchParams.get("expires"));
  const given = givenDigest(url.searchParams.get("signature") ?? "");
  if (!Number.isSafeInteger(expires) || !given) return { ok: false, reason: "invalid" };
  if (!timingSafeEqual(given, digestOf(services, seal, expires)))
    return { ok: false, reason: "invalid" };
  const secondsLeft = expires - nowSeconds(services);
  return secondsLeft > 0 ? { ok: true, secondsLeft } : { ok: false, reason: "expired" };
}

/** The seconds a signed download address has left, or the 403 its holder is answered with. */
export function signedLinkSecondsLeft(services: Services, url: URL, seal: AddressSeal): number {
  const check = checkSignedAddress(services, url, seal);
  if (check.ok) return check.secondsLeft;
  if (check.reason === "expired") throw new HttpFailure(403, "The link has expired", "EXPIRED");
  throw new HttpFailure(403, "The link is not valid", "FORBIDDEN");
}
