/*
 * Sends the `createExportJob` mutation through a workspace test server and checks the stored
 * answer or the error code. The mutation text passes no `context` argument, so each case here
 * takes the older callers' path, where the workspace comes from the token. The cases cover
 * recorded values, refusals, the permission needed and the shared monthly quota.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { EXPORT_JOBS_PER_MONTH } from "./dataExport.ts";

const EXPORT = `mutation E($input: CreateExportJobInput!) { createExportJob(input: $input) {
  id name status workspaceId entityTypes format exportScope dateRangeStart dateRangeEnd } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
/**
 * A function, so the owner's account is looked up while a test runs and not while the file loads.
 */
const ws = () => t.ownerAccount().workspaceId;
/**
 * `extra` is spread last, so a case can replace a default, even with null.
 */
const rbacExport = (extra: Record<string, unknown> = {}) => ({
  input: {
    workspaceId: ws(),
    name: "RBAC audit export - Last 30 Days",
    entityTypes: ["rbac_roles", "permission_audit_logs", "rbac_change_logs"],
    format: "CSV",
    includeMetadata: true,
    dateRangeStart: "2025-05-02T12:00:00+02:00",
    dateRangeEnd: "2025-06-01T10:00:00.000Z",
    ...extra,
  },
});
const individual = {
  input: {
    name: "Mine",
    entityTypes: ["permission_audit_logs"],
    format: "CSV",
    exportScope: "INDIVIDUAL",
  },
};
const send = (h: Headers, variables: Record<string, unknown>) => t.send(h, EXPORT, variables);

describe("workspace RBAC export jobs", () => {
  it("record the workspace, the types and the span", async () => {
    const h = await t.owner();
    // The start is sent as 12:00 at +02:00 and must come back as 10:00 UTC, which shows that
    // offsets are converted before storing.
    expect(t.root(await send(h, rbacExport()))).toMatchObject({
      status: "CREATED",
      workspaceId: ws(),
      entityTypes: ["rbac_roles", "permission_audit_logs", "rbac_change_logs"],
      exportScope: null,
      dateRangeStart: "2025-05-02T10:00:00.000Z",
      dateRangeEnd: "2025-06-01T10:00:00.000Z",
    });
  });

  // Each case changes one field of a valid request. A null workspace passes the comparison with
  // the token and is refused later, where a workspace export has to name one; a foreign workspace
  // is refused first, hence the different code.
  it.each([
    ["a start after the end", { dateRangeStart: "2025-06-02T00:00:00Z" }, "BAD_USER_INPUT"],
    ["a start that is no date", { dateRangeStart: "last month" }, "BAD_USER_INPUT"],
    ["no workspace", { workspaceId: null }, "BAD_USER_INPUT"],
    ["a person's types", { entityTypes: ["user_sessions"] }, "BAD_USER_INPUT"],
    ["RBAC types in a person's export", { exportScope: "INDIVIDUAL" }, "BAD_USER_INPUT"],
    ["another workspace", { workspaceId: "wsp_other" }, "FORBIDDEN"],
  ])("refuse %s", async (_case, extra, code) => {
    const h = await t.owner();
    expect(t.code(await send(h, rbacExport(extra)))).toBe(code);
  });

  it("need rbac:audit:read, while a person's own export needs nothing", async () => {
    const reader = await t.member("r@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // The plain `read` action on the same resource does not stand in for `audit:read`.
    expect(t.code(await send(reader, rbacExport()))).toBe("FORBIDDEN");
    // This request names no workspace, so the id in the answer comes from the token.
    expect(t.root(await send(reader, individual)).workspaceId).toBe(ws());
    const auditor = await t.member("a@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["audit:read"] },
    ]);
    expect(t.root(await send(auditor, rbacExport())).status).toBe("CREATED");
    const outsider = await t.stranger();
    expect(t.code(await send(outsider, rbacExport()))).toBe("FORBIDDEN");
  });

  it("count against the month's quota with a person's own jobs", async () => {
    const h = await t.owner();
    // Starts at 1 and therefore creates 19 jobs. The RBAC job after the loop is the 20th and still
    // fits; the next one is refused with `used` at 20.
    for (let i = 1; i < EXPORT_JOBS_PER_MONTH; i += 1) t.root(await send(h, individual));
    t.root(await send(h, rbacExport()));
    const refused = await send(h, rbacExport());
    expect(t.code(refused)).toBe("QUOTA_EXHAUSTED");
    expect(refused.errors[0].extensions).toMatchObject({
      quotaName: "data_exports",
      limit: EXPORT_JOBS_PER_MONTH,
      used: EXPORT_JOBS_PER_MONTH,
    });
  });
});
