/*
 * Checks who may read the entity counts and how long one answer is reused, by sending the query
 * through both gateways. Roles are changed directly in the users table, and the test clock is
 * advanced instead of waiting.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const COUNTS = "query C { adminEntityCounts { counts { key count } cached generatedAt } }";

const t = workspaceTestServer();
const ask = async (email: string, gateway: "global" | "workspace", headers = {}) => {
  const { accessToken } = await t.server().signIn(email);
  return t
    .server()
    .graphql(
      gateway === "global" ? "/global/graphql" : "/workspaces/graphql",
      { query: COUNTS },
      { authorization: `Bearer ${accessToken}`, ...headers },
    );
};
const setRole = (email: string, role: string) =>
  t.server().services.db.prepare("UPDATE users SET role = ? WHERE email = ?").run(role, email);

describe("admin entity counts", () => {
  it("refuses a tenant administrator, whatever actor headers say", async () => {
    setRole("o@example.test", "TENANT_ADMIN");
    // These headers claim a higher role than the stored one; the refusal shows that the stored
    // role decides.
    const actor = { "x-actor-id": "root", "x-actor-type": "super_admin" };
    for (const gateway of ["global", "workspace"] as const)
      expect(t.code(await ask("o@example.test", gateway, actor))).toBe("FORBIDDEN");
  });

  it("counts the kept tables for a super administrator and answers from its cache for 60 s", async () => {
    setRole("o@example.test", "SUPER_ADMIN");
    const first = t.root(await ask("o@example.test", "workspace"));
    const counts = Object.fromEntries(
      (first.counts as { key: string; count: number }[]).map((row) => [row.key, row.count]),
    );
    expect(counts.users).toBe(2);
    expect(counts.workspaces).toBeGreaterThanOrEqual(2);
    expect(Object.keys(counts)).toContain("support");
    expect(first.cached).toBe(false);
    const again = t.root(await ask("o@example.test", "global"));
    // The equal generatedAt shows that the global gateway reuses the answer first counted through
    // the workspace gateway.
    expect(again).toMatchObject({ cached: true, generatedAt: first.generatedAt });
    // Exactly 60 seconds is already too old, because the cache only serves answers younger than
    // that.
    t.advance(60_000);
    expect(t.root(await ask("o@example.test", "global")).cached).toBe(false);
  });
});
