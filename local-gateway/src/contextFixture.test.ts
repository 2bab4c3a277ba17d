/*
 * Runs the context seeding against a real account and counts the stored rows, so the ids it
 * returns are checked against the memberships actually left in the database.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "./accounts.ts";
import { seedContextFixture } from "./index.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "./testing/gatewayFixture.ts";

let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
afterEach(() => server.close());

describe("seedContextFixture", () => {
  it("seeds the memberships it documents", () => {
    const db = server.services.db;
    const { userId } = createAccount(db, { email: "p@example.test", password: TEST_PASSWORD });
    const seeded = seedContextFixture(db, userId);
    // Each query must alias its count as n, the property read here.
    const count = (sql: string, ...params: string[]) =>
      (db.prepare(sql).get(...params) as { n: number }).n;
    expect(seeded.workspacesA).toHaveLength(250);
    expect(seeded.workspacesB).toEqual([seeded.emptyWorkspace, seeded.projectWorkspace]);
    // 250 in A plus two in B make 252; the left workspace's row is deleted, and the remaining one
    // comes with the account itself.
    expect(count("SELECT COUNT(*) n FROM workspace_members WHERE user_id = ?", userId)).toBe(253);
    expect(count("SELECT COUNT(*) n FROM organization_members WHERE user_id = ?", userId)).toBe(3);
    expect(
      count("SELECT COUNT(*) n FROM projects WHERE workspace_id = ?", seeded.emptyWorkspace),
    ).toBe(0);
    expect(count("SELECT COUNT(*) n FROM project_members WHERE user_id = ?", userId)).toBe(1);
    // Counts members of any user, so zero shows the removal left nobody.
    expect(
      count("SELECT COUNT(*) n FROM project_members WHERE project_id = ?", seeded.removedProject),
    ).toBe(0);
  });
});
