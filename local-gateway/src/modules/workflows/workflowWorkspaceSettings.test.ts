/*
 * Drives the settings query and mutation over the test server's GraphQL endpoint, as an owner and
 * as a member holding a read grant. The owner's path reads the defaults, saves new values and
 * reads again; the other cases look for error codes. Callers come from the shared server helper,
 * which also unwraps answers and codes.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer();
const READ = `{ workflowWorkspaceSettings { workspaceName defaultWorkflowPrefix emailOnFailure webhookOnSuccess canEdit } }`;
const UPDATE = `mutation U($input: WorkflowWorkspaceSettingsInput!) {
  updateWorkflowWorkspaceSettings(input: $input) { workspaceName defaultWorkflowPrefix emailOnFailure webhookOnSuccess canEdit }
}`;

describe("the workspace's workflow settings", () => {
  it("shows the workspace's own name and lets its owner change the settings", async () => {
    const owner = await t.owner();
    const before = t.root(await t.send(owner, READ));
    expect(before).toMatchObject({
      defaultWorkflowPrefix: "wf",
      emailOnFailure: true,
      canEdit: true,
    });
    expect(before.workspaceName).not.toBe("My Workspace");
    // The padded name comes back as "Harbour ops", so trimming happens before storage.
    const saved = t.root(
      await t.send(owner, UPDATE, {
        input: {
          workspaceName: "  Harbour ops  ",
          defaultWorkflowPrefix: "ops",
          emailOnFailure: false,
          webhookOnSuccess: true,
        },
      }),
    );
    expect(saved).toEqual({
      workspaceName: "Harbour ops",
      defaultWorkflowPrefix: "ops",
      emailOnFailure: false,
      webhookOnSuccess: true,
      canEdit: true,
    });
    // A second read shows the values were stored, not just echoed by the mutation.
    expect(t.root(await t.send(owner, READ))).toEqual(saved);
  });

  // One character is below the two-character minimum for names; the space falls outside the prefix
  // pattern.
  it.each([
    [{ workspaceName: "x" }, "BAD_USER_INPUT"],
    [{ defaultWorkflowPrefix: "has space" }, "BAD_USER_INPUT"],
  ])("refuses %j", async (input, code) => {
    expect(t.code(await t.send(await t.owner(), UPDATE, { input }))).toBe(code);
  });

  it("lets a member without the right read but not change them", async () => {
    const reader = await t.member("reader@example.test", [
      { resourceType: "system-config", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(t.root(await t.send(reader, READ)).canEdit).toBe(false);
    expect(t.code(await t.send(reader, UPDATE, { input: { emailOnFailure: false } }))).toBe(
      "FORBIDDEN",
    );
  });
});
