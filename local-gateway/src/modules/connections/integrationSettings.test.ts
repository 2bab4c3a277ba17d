/*
 * Exercises the integration settings query and mutation through a workspace test server: the
 * defaults, saving per workspace, the accepted ranges and the permission needed. Each test sends
 * its requests with headers obtained anew in `beforeEach`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const READ = `query { integrationSettings { connectionTimeoutSeconds healthCheckIntervalMinutes autoRefreshTokens } }`;
const UPDATE = `mutation U($input: IntegrationSettingsInput!) {
  updateIntegrationSettings(input: $input) { connectionTimeoutSeconds healthCheckIntervalMinutes autoRefreshTokens }
}`;

type Headers = Record<string, string>;
const t = workspaceTestServer();
const { send, root, code } = t;
let owner: Headers;

beforeEach(async () => {
  owner = await t.owner();
});

/**
 * Has the same three fields that `READ` selects, so the object sent can also serve as the expected
 * answer.
 */
const input = (connectionTimeoutSeconds: number, healthCheckIntervalMinutes: number) => ({
  connectionTimeoutSeconds,
  healthCheckIntervalMinutes,
  autoRefreshTokens: false,
});

describe("integration settings", () => {
  it("start from the defaults and keep what was saved, per workspace", async () => {
    expect(root(await send(owner, READ))).toEqual({
      connectionTimeoutSeconds: 30,
      healthCheckIntervalMinutes: 60,
      autoRefreshTokens: true,
    });
    root(await send(owner, UPDATE, { input: input(120, 5) }));
    expect(root(await send(owner, READ))).toEqual(input(120, 5));
    // A different workspace still reads the default 30, not the 120 just saved.
    expect(root(await send(await t.stranger(), READ)).connectionTimeoutSeconds).toBe(30);
  });

  // The first four rows sit one step outside the limits of 5 to 120 seconds and 5 to 1440 minutes;
  // the last is in range but not whole.
  it.each([
    [4, 60],
    [121, 60],
    [30, 4],
    [30, 1441],
    [30.5, 60],
  ])("refuse a timeout of %s s or an interval of %s min", async (timeout, interval) => {
    expect(code(await send(owner, UPDATE, { input: input(timeout, interval) }))).toBe(
      "BAD_USER_INPUT",
    );
    expect(root(await send(owner, READ)).connectionTimeoutSeconds).toBe(30);
  });

  // A `read` grant is not enough even for the query, because both resolvers require
  // `integration:write`.
  it("need the right to change integrations", async () => {
    const reader = await t.member("r@example.test", [
      { resourceType: "integration", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(code(await send(reader, READ))).toBe("FORBIDDEN");
    expect(code(await send(reader, UPDATE, { input: input(30, 60) }))).toBe("FORBIDDEN");
  });
});
