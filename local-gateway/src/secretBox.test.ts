/*
 * Seals and reopens a secret under a random key, then checks that opening fails once the key, the
 * purpose or the stored text differs.
 */
import { randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { openSecret, sealSecret } from "./secretBox.ts";

const key = randomBytes(32);

describe("sealed secrets", () => {
  it("opens what it sealed, and never stores the text itself", () => {
    const sealed = sealSecret(key, "variables", "sk-live-123");
    expect(sealed).not.toContain("sk-live-123");
    // Each call draws a fresh random IV, so equal input gives different sealed text.
    expect(sealSecret(key, "variables", "sk-live-123")).not.toBe(sealed);
    expect(openSecret(key, "variables", sealed)).toBe("sk-live-123");
  });

  it.each([
    ["another key", (sealed: string) => openSecret(randomBytes(32), "variables", sealed)],
    ["another purpose", (sealed: string) => openSecret(key, "files", sealed)],
    [
      "a changed byte",
      (sealed: string) => openSecret(key, "variables", `${sealed.slice(0, -2)}AA`),
    ],
    ["a plain text", () => openSecret(key, "variables", "sk-live-123")],
  ])("refuses to open with %s", (_case, open) => {
    // The plain text fails at the prefix check, the other cases at GCM authentication in
    // `final()`.
    expect(() => open(sealSecret(key, "variables", "sk-live-123"))).toThrow();
  });
});
