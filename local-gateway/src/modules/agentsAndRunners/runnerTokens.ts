import { createHash, randomBytes } from "node:crypto";

const PREFIX_LENGTH = 12;

/** A fresh runner token, the hash kept in its place and the prefix listed to tell tokens apart. */
export function issueRunnerToken() {
  const token = `vnr_${randomBytes(24).toString("base64url")}`;
  return { token, hash: runnerTokenHash(token), prefix: token.slice(0, PREFIX_LENGTH) };
}

export const runnerTokenHash = (token: string) => createHash("sha256").update(token).digest("hex");
