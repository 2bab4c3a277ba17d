/*
 * Checks the stored text of password hashes and how it is verified: the cost written into it, the
 * older form without one, and malformed text, which must give false and not throw.
 */
import { randomBytes, scryptSync } from "node:crypto";
import { describe, expect, it } from "vitest";
import { hashPassword, hashPasswordSync, verifyPassword } from "./passwords.ts";

describe("password hashes", () => {
  it("keep their cost in the stored text and verify only the right password", async () => {
    const stored = await hashPassword("correct horse");
    expect(stored).toMatch(/^scrypt\$N=16384,r=8,p=1\$[\w-]+\$[\w-]+$/);
    await expect(verifyPassword("correct horse", stored)).resolves.toBe(true);
    await expect(verifyPassword("correct hors", stored)).resolves.toBe(false);
    await expect(verifyPassword("correct horse", hashPasswordSync("correct horse"))).resolves.toBe(
      true,
    );
  });

  it("verify with the cost a hash was made with", async () => {
    const stored = await hashPassword("pw", { N: 1024, r: 4, p: 2 });
    expect(stored.split("$")[1]).toBe("N=1024,r=4,p=2");
    await expect(verifyPassword("pw", stored)).resolves.toBe(true);
  });

  it("still read hashes stored before the cost was written down", async () => {
    const salt = randomBytes(16);
    // Made with Node's default scrypt cost, N=16384, r=8, p=1, the same numbers the parser assumes
    // for a hash of three parts.
    const old = `scrypt$${salt.toString("base64url")}$${scryptSync("pw", salt, 32).toString("base64url")}`;
    await expect(verifyPassword("pw", old)).resolves.toBe(true);
    await expect(verifyPassword("other", old)).resolves.toBe(false);
  });

  // Each fails at its own point: a wrong first part, empty salt and key, a cost without numbers,
  // N=3, which is no power of two, and five parts.
  it.each([
    "",
    "bcrypt$x$y",
    "scrypt$$",
    "scrypt$N=abc$c2FsdA$a2V5",
    "scrypt$N=3,r=8,p=1$c2FsdA$a2V5",
    "scrypt$a$b$c$d",
  ])("refuse the malformed hash %j", async (stored) => {
    await expect(verifyPassword("pw", stored)).resolves.toBe(false);
  });
});
