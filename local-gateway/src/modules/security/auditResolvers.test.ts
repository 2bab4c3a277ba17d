/*
 * Runs the audit query against a test server and checks its order, filters, page limit and
 * permission. Entries arise through the vault and secret mutations, except that one is moved back
 * a day directly in the database.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_VAULT = `mutation V($input: CreateVaultInput!) { createVault(input: $input) { id } }`;
const CREATE_SECRET = `mutation S($input: CreateSecretInput!) { createSecret(input: $input) { id } }`;
const AUDIT = `query A($filter: VaultAuditLogFilter, $pagination: VaultPagination) {
  getVaultAuditLogs(filter: $filter, pagination: $pagination) {
    total items { action actorId entityType entityId timestamp }
  }
}`;

/**
 * The start date fixes which day the entries fall on; the day filters below rely on it being the
 * first of June.
 */
const t = workspaceTestServer({ start: "2025-06-01T12:00:00.000Z" });

describe("audit log", () => {
  it("answers newest first, filtered by action, days and vault", async () => {
    const owner = await t.owner();
    const first = t.root(await t.send(owner, CREATE_VAULT, { input: { name: "First" } })).id;
    const second = t.root(await t.send(owner, CREATE_VAULT, { input: { name: "Second" } })).id;
    const secret = t.root(
      await t.send(owner, CREATE_SECRET, {
        input: { vaultId: second, name: "S", key: "S", value: "v", type: "TEXT" },
      }),
    ).id;
    // The first vault's entry a day earlier (a moved clock would expire the sign-in).
    t.server()
      .services.db.prepare("UPDATE vault_audit_log SET created_at = ? WHERE vault_id = ?")
      .run("2025-05-31T12:00:00.000Z", first);

    const all = t.root(await t.send(owner, AUDIT)).items;
    // The back-dated entry of the first vault comes last, the other two in reverse order of
    // creation.
    expect(all.map((e: { action: string }) => e.action)).toEqual([
      "secret.created",
      "vault.created",
      "vault.created",
    ]);
    expect(all[0]).toMatchObject({ entityType: "secret", entityId: secret });

    const onFirstDay = (filter: Record<string, unknown>) =>
      t.send(owner, AUDIT, { filter }).then((answer) => t.root(answer).items);
    // The same day as both bounds must admit that whole day, or the entry at noon would be missed.
    expect(await onFirstDay({ dateFrom: "2025-05-31", dateTo: "2025-05-31" })).toEqual([
      expect.objectContaining({ entityId: first }),
    ]);
    expect(await onFirstDay({ dateFrom: "2025-06-01" })).toHaveLength(2);
    // Type and id select by vault; the action then narrows that to the vault's creation.
    expect(
      await onFirstDay({ action: "vault.created", entityType: "vault", entityId: second }),
    ).toEqual([expect.objectContaining({ action: "vault.created", entityId: second })]);
  });

  it("gives at most 100 entries", async () => {
    const owner = await t.owner();
    for (let i = 0; i < 101; i += 1)
      await t.send(owner, CREATE_VAULT, { input: { name: `V${i}` } });
    // The limit of 500 is cut to 100, while the total still counts all 101 entries.
    const page = t.root(await t.send(owner, AUDIT, { pagination: { limit: 500 } }));
    expect(page.total).toBe(101);
    expect(page.items).toHaveLength(100);
  });

  it("opens only to a role that grants the security audit", async () => {
    // Full rights on vaults must not open the audit log, which belongs to another resource type.
    const vaultsOnly = await t.member("v@example.test", [
      { resourceType: "vault", level: "ADMIN", allowedActions: ["*"] },
    ]);
    expect(t.code(await t.send(vaultsOnly, AUDIT))).toBe("FORBIDDEN");
    const auditor = await t.member("a@example.test", [
      { resourceType: "security", level: "VIEWER", allowedActions: ["audit"] },
    ]);
    // No vault was touched in this test, so an empty answer without an error is what shows that
    // access was granted.
    expect(t.root(await t.send(auditor, AUDIT)).total).toBe(0);
  });
});
