/*
 * Pins down how a stored role value resolves to a vault role, and which permissions separate the
 * roles.
 */
import { describe, expect, it } from "vitest";
import { getVaultRole, VAULT_ROLES } from "./vaultRoles.ts";

describe("vault roles", () => {
  // Matching is exact: "EDITOR" is not folded to lower case, so it gets the viewer's permissions
  // like any unknown value.
  it.each([
    ["editor", "editor"],
    ["EDITOR", "viewer"],
    ["auditor", "viewer"],
    ["", "viewer"],
  ])("%j reads as %s", (value, expected) => {
    expect(getVaultRole(value).value).toBe(expected);
  });

  it("keeps deletion to owners and decryption to everyone", () => {
    const grants = (value: string, permission: string) =>
      getVaultRole(value).permissions.includes(permission);
    expect(grants("admin", "vault:lock")).toBe(true);
    expect(grants("admin", "vault:delete")).toBe(false);
    expect(grants("admin", "member:update_role")).toBe(false);
    expect(grants("editor", "secret:delete")).toBe(false);
    expect(VAULT_ROLES.every((role) => role.permissions.includes("secret:decrypt"))).toBe(true);
  });
});
