import { createHash, randomBytes, randomUUID } from "node:crypto";

export const newId = (prefix: string) => `${prefix}_${randomUUID().replaceAll("-", "")}`;
export const newSecret = () => randomBytes(32).toString("base64url");
export const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");

const SLUG_MAX = 48;

export function slugify(text: string): string {
  const full = text
    .normalize("NFKD")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  if (full.length <= SLUG_MAX) return full || "item";
  // Cut at the last whole word that fits, so a slug never ends mid-word or on a hyphen.
  const at = full.slice(0, SLUG_MAX + 1).lastIndexOf("-");
  return at > 0 ? full.slice(0, at) : full.slice(0, SLUG_MAX);
}
