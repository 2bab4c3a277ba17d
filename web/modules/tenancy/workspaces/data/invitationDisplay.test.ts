// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  formatInviteDateTime,
  inviteProjectLabels,
  inviteRoleNames,
} from "../invitations/inviteDisplay.ts";
import {
  type Invitation,
  invitationProjectLabels,
  invitationRoleLabels,
  invitationWorkspaceLabel,
} from "./invitationDisplay.ts";
import { workspacesLabel } from "./workspacesLabel.ts";

/**
 * Carries a role id but no names, workspace or context, so "r-1" in an expectation shows that the
 * fallback to ids was taken.
 */
const base: Invitation = {
  id: "i-1",
  email: "a@example.test",
  status: "PENDING",
  roleIds: ["r-1"],
};
/**
 * Metadata is unknown so that cases can pass null or an array, and the context is spread last so
 * `extra` cannot replace it.
 */
const withMeta = (metadata: unknown, extra: Partial<Invitation> = {}): Invitation => ({
  ...base,
  ...extra,
  context: { type: "WORKSPACE", metadata },
});

describe("invitation display rules", () => {
  // The rows follow the order of preference: server name, metadata name, workspace id, dash. A
  // name of two spaces is empty once trimmed, so the id is shown.
  it.each([
    [
      "the server's name",
      withMeta({ workspaceName: "Meta" }, { workspaceName: "Server" }),
      "Server",
    ],
    ["the metadata name", withMeta({ workspaceName: "Meta" }, { workspaceId: "ws-1" }), "Meta"],
    [
      "the id behind a blank name",
      withMeta({ workspaceName: "  " }, { workspaceId: "ws-1" }),
      "ws-1",
    ],
    ["a dash with nothing", withMeta(null), "—"],
  ])("names the workspace by %s", (_case, invitation, name) => {
    expect(invitationWorkspaceLabel(invitation)).toBe(name);
  });

  // Each row holds two expectations, since the listing falls back to role ids and the inbox to an
  // empty list. One entry that is not text rejects the whole metadata list, so "Editor" beside 3
  // is not shown; metadata that is itself an array counts as none.
  it.each([
    [
      "server names",
      withMeta({ roleNames: ["Meta"] }, { roleNames: ["Admin"] }),
      ["Admin"],
      ["Admin"],
    ],
    ["metadata names", withMeta({ roleNames: ["Editor"] }), ["Editor"], ["Editor"]],
    ["mixed metadata", withMeta({ roleNames: ["Editor", 3] }), ["r-1"], []],
    ["nothing named", withMeta([]), ["r-1"], []],
  ])("labels roles from %s; the inbox never shows ids", (_case, invitation, listed, inbox) => {
    expect(invitationRoleLabels(invitation)).toEqual(listed);
    expect(inviteRoleNames(invitation)).toEqual(inbox);
  });

  // Ids are counted as a set across all three sources: p-2, p-1 and p-3 make 3, and the number 4
  // is skipped. An empty name list still counts as a list of names, so it gives no labels even
  // though a project id is present.
  it.each([
    ["metadata names", withMeta({ projectNames: ["Alpha", "Beta"] }), ["Alpha", "Beta"]],
    [
      "one project named twice",
      withMeta({}, { projectId: "p-1", projectIds: ["p-1"] }),
      ["1 project selected"],
    ],
    [
      "ids from every source",
      withMeta({ projectIds: ["p-3", 4] }, { projectId: "p-1", projectIds: ["p-2"] }),
      ["3 projects selected"],
    ],
    [
      "metadata ids, one of them the project id",
      withMeta({ projectIds: ["p-1", "p-2"] }, { projectId: "p-1" }),
      ["2 projects selected"],
    ],
    ["an empty name list", withMeta({ projectNames: [] }, { projectId: "p-1" }), []],
    ["none", withMeta({}), []],
  ])("labels projects from %s", (_case, invitation, labels) => {
    expect(invitationProjectLabels(invitation)).toEqual(labels);
    // The inbox words the count through its callback, so "3 projects selected" is expected as "3
    // picked", while project names pass through unchanged.
    expect(inviteProjectLabels(invitation, (count) => `${count} picked`)).toEqual(
      labels.map((label) => label.replace(/^(\d+) projects? selected$/, "$1 picked")),
    );
  });

  it("shows no date for an empty or unreadable one", () => {
    expect([
      formatInviteDateTime(""),
      formatInviteDateTime("later"),
      formatInviteDateTime(null),
    ]).toEqual([null, null, null]);
  });
});

describe("module labels", () => {
  // Echoes an unknown key, which is how a missing translation shows. The fallback is then used and
  // filled, leaving {missing} as it stands; a found translation is expected back with {name}
  // unfilled.
  const t = (key: string) => (key === "known" ? "Bekannt {name}" : key);
  it.each([
    ["known", "Known", "Bekannt {name}"],
    ["unknown", "Hello {name}, {missing}", "Hello Ada, {missing}"],
  ])("%s key gives %j", (key, fallback, shown) => {
    expect(workspacesLabel(t, key, fallback, { name: "Ada" })).toBe(shown);
  });
});
