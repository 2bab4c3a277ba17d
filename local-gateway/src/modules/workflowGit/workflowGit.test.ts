/*
 * Drives the workflow git features through GraphQL requests to a workspace test server, with a
 * simulated git host behind them. The first group covers the link itself: which inputs are
 * refused, who may change it and how it is replaced or removed. The second covers what a link
 * makes possible: pushes, commit lists, diffs and restores, with the limits between hosts, roles
 * and workspaces. Tests set up their own owner and usually call linked() for a connection and a
 * link, because a push without a link is refused.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { activeConnection } from "../../testing/activeConnection.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation W($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id }
}`;
const NEXT = `mutation N($key: String!, $input: CreateWorkflowVersionInput!) {
  createWorkflowVersion(workflowKey: $key, input: $input) { workflow { version } }
}`;
const LINK = `mutation L($input: LinkWorkflowGitRepositoryInput!) {
  linkWorkflowGitRepository(input: $input) {
    id provider repository branch pathPrefix baseUrl connectionId pushOnActivation linkedById
  }
}`;
const UNLINK = "mutation U { unlinkWorkflowGitRepository }";
const REPOSITORY = "query R { workflowGitRepository { id repository } }";
const PUSH = `mutation P($key: String!, $version: String) {
  pushWorkflowToGit(workflowKey: $key, version: $version) { id version status commitSha commitUrl filePath }
}`;
const PUSHES = `query Ps($key: String!) { workflowGitPushes(workflowKey: $key, limit: 5) { version status } }`;
const COMMITS = `query Cs($key: String!) {
  workflowGitCommits(workflowKey: $key, limit: 5) { sha shortSha parentSha version filePath url }
}`;
const DIFF = `query D($key: String!, $sha: String!, $version: String) {
  workflowGitDiff(workflowKey: $key, commitSha: $sha, version: $version) { version identical diff }
}`;
const RESTORE = `mutation Re($input: RestoreWorkflowFromGitInput!) {
  restoreWorkflowFromGit(input: $input) {
    success message validation { errors } workflow { workflowKey version status definitionJson }
  }
}`;

/**
 * The label is the only thing that varies, so two versions built from this differ in a single line
 * of JSON.
 */
const graph = (label: string) => ({
  data: { nodes: [{ id: "start", type: "internal:webhook", data: { label } }], edges: [] },
});
const t = workspaceTestServer();

type Headers = Record<string, string>;

/**
 * Creates a new connection on each call and then links it. The input is returned too, so a test
 * can send the same form again with one field changed; extra is spread last and therefore
 * overrides the defaults.
 */
async function linked(headers: Headers, extra: Record<string, unknown> = {}) {
  const connection = await activeConnection(t.send, headers, {
    providerKey: "github",
    name: "Repo bot",
    visibility: "WORKSPACE",
  });
  const input = {
    provider: "GITHUB",
    connectionId: connection.id,
    repository: "acme/flows",
    branch: "feature/x",
    pathPrefix: "workflows",
    pushOnActivation: true,
    ...extra,
  };
  return { connection, input, link: t.root(await t.send(headers, LINK, { input })) };
}

describe("git link", () => {
  // The https rows switch to GITLAB because a GITHUB link is refused for having a base URL at all,
  // before its address is looked at. "group/../x" has enough segments and only permitted
  // characters, so it is the dot segment check that refuses it.
  it.each([
    ["a base URL for the public GitHub", { baseUrl: "https://github.example.com" }],
    [
      "an http base URL",
      { provider: "GITLAB", repository: "g/p", baseUrl: "http://git.example.com" },
    ],
    [
      "a base URL with credentials",
      { provider: "GITLAB", repository: "g/p", baseUrl: "https://u:p@git.example.com" },
    ],
    ["a GitHub repository with three parts", { repository: "a/b/c" }],
    [
      "an Azure DevOps repository with two parts",
      { provider: "AZURE_DEVOPS", repository: "org/repo" },
    ],
    ["a '..' repository segment", { provider: "GITLAB", repository: "group/../x" }],
    ["a branch beginning with a slash", { branch: "/x" }],
    ["a branch ending with a slash", { branch: "x/" }],
    ["a branch with two dots", { branch: "a..b" }],
    ["a branch with a space", { branch: "a b" }],
    ["a '..' folder segment", { pathPrefix: "flows/../../etc" }],
    ["a backslash in the folder", { pathPrefix: "flows\\x" }],
  ])("refuses %s", async (_case, change) => {
    const owner = await t.owner();
    const { input } = await linked(owner);
    // The change is laid over the input that linked() has just sent, so the changed fields are
    // what the refusal is about.
    expect(t.code(await t.send(owner, LINK, { input: { ...input, ...change } }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("keeps one link per workspace, needs the publish right and a connection of the workspace", async () => {
    const owner = await t.owner();
    const { link, input } = await linked(owner);
    expect(link).toMatchObject({
      provider: "GITHUB",
      repository: "acme/flows",
      branch: "feature/x",
      pathPrefix: "workflows",
      baseUrl: null,
      pushOnActivation: true,
      linkedById: t.ownerAccount().userId,
    });
    // Another host needs a connection of its own: the first one is bound to github.com.
    const gitlabConnection = await activeConnection(t.send, owner, {
      providerKey: "github",
      name: "Tools bot",
      visibility: "WORKSPACE",
    });
    const gitlab = t.root(
      await t.send(owner, LINK, {
        input: {
          ...input,
          connectionId: gitlabConnection.id,
          provider: "GITLAB",
          repository: "group/sub/project",
          baseUrl: "https://git.example.com/tools/",
          pathPrefix: "",
        },
      }),
    );
    // The same id shows that linking again replaces the workspace's link instead of adding a
    // second one. The trailing slash of the base URL is gone, as baseUrlOf strips it.
    expect(gitlab).toMatchObject({
      id: link.id,
      baseUrl: "https://git.example.com/tools",
      pathPrefix: "",
    });

    // This member may read and update workflows but has no publish action, which both linking and
    // unlinking need.
    const editor = await t.member("e@example.test", [
      { resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "update"] },
    ]);
    expect(t.code(await t.send(editor, LINK, { input }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(editor, UNLINK))).toBe("FORBIDDEN");

    const stranger = await t.stranger();
    // The stranger sends the owner's connection id, so having an own workspace does not help. The
    // query below also shows that the owner's link is not visible from there.
    expect(t.code(await t.send(stranger, LINK, { input }))).toBe("FORBIDDEN");
    expect(t.root(await t.send(stranger, REPOSITORY))).toBeNull();

    expect(t.root(await t.send(owner, UNLINK))).toBe(true);
    expect(t.root(await t.send(owner, REPOSITORY))).toBeNull();
  });
});

describe("push, diff and restore", () => {
  it("binds a connection to the host of its first link, so its credentials reach no other", async () => {
    const owner = await t.owner();
    const { connection, input } = await linked(owner, {
      provider: "GITLAB",
      repository: "ops/flows",
      baseUrl: "https://git.acme.dev",
    });
    // The address is well formed, so the answer is FORBIDDEN and not BAD_USER_INPUT.
    expect(
      t.code(
        await t.send(owner, LINK, { input: { ...input, baseUrl: "https://elsewhere.example" } }),
      ),
    ).toBe("FORBIDDEN");
    // A GitLab link without a base URL means gitlab.com, which is another host than git.acme.dev
    // and is refused in the same way.
    expect(t.code(await t.send(owner, LINK, { input: { ...input, baseUrl: null } }))).toBe(
      "FORBIDDEN",
    );
    // The same host again, with another path, stays allowed.
    t.root(
      await t.send(owner, LINK, {
        input: { ...input, baseUrl: "https://GIT.acme.dev/gitlab", connectionId: connection.id },
      }),
    );
  });

  it("pushes a version activated directly and restores only a file whose nodes the workspace has", async () => {
    const owner = await t.owner();
    // Creating a definition with an unknown node type succeeds; the type is only held against it
    // at the restore further down.
    const created = t.root(
      await t.send(owner, CREATE, {
        input: {
          workflowKey: "orders",
          name: "Orders",
          definitionJson: {
            data: { nodes: [{ id: "x", type: "vendor:unknown-node" }], edges: [] },
          },
        },
      }),
    );
    // Must come before the activation: linked() sets pushOnActivation, and that is what makes
    // activating the definition push it.
    await linked(owner);
    t.root(
      await t.send(owner, "mutation A($id: ID!) { activateWorkflowDefinition(id: $id) { id } }", {
        id: created.id,
      }),
    );
    // No push was requested in this test, so this entry can only come from the activation.
    expect(t.root(await t.send(owner, PUSHES, { key: "orders" }))).toEqual([
      { version: "v1", status: "PUSHED" },
    ]);
    const [commit] = t.root(await t.send(owner, COMMITS, { key: "orders" }));
    // A restore that fails validation comes back as data with success false and a null workflow,
    // not as a GraphQL error, so the reasons reach the caller in validation.errors.
    expect(
      t.root(
        await t.send(owner, RESTORE, { input: { workflowKey: "orders", commitSha: commit.sha } }),
      ),
    ).toEqual({
      success: false,
      workflow: null,
      validation: {
        errors: ["Node x uses vendor:unknown-node, which this workspace does not have"],
      },
      message: `Commit ${commit.sha.slice(0, 7)} could not be restored.`,
    });
  });

  it("round-trips a version through the simulated host", async () => {
    const owner = await t.owner();
    t.root(
      await t.send(owner, CREATE, {
        input: { workflowKey: "orders", name: "Orders", definitionJson: graph("First") },
      }),
    );
    // Without a link, listing commits gives an empty list while pushing fails with
    // FAILED_PRECONDITION, so reading stays harmless before the setup is done.
    expect(t.root(await t.send(owner, COMMITS, { key: "orders" }))).toEqual([]);
    expect(t.code(await t.send(owner, PUSH, { key: "orders" }))).toBe("FAILED_PRECONDITION");
    await linked(owner);

    const first = t.root(await t.send(owner, PUSH, { key: "orders" }));
    // The pushed file is JSON with an indent of two spaces and a final newline. The expected sha
    // depends on these exact bytes, so a change of formatting breaks the test.
    const content = `${JSON.stringify(graph("First"), null, 2)}\n`;
    // The simulated host's sha is reproducible: SHA-1 over an empty first line, the file path and
    // the content. The path is the link's folder, then the workflow key with ".json".
    const sha = createHash("sha1").update(`\nworkflows/orders.json\n${content}`).digest("hex");
    expect(first).toMatchObject({
      version: "v1",
      status: "PUSHED",
      commitSha: sha,
      commitUrl: `https://github.com/acme/flows/commit/${sha}`,
      filePath: "workflows/orders.json",
    });
    // Pushing the same content again makes no new commit and answers with the existing sha.
    expect(t.root(await t.send(owner, PUSH, { key: "orders" }))).toMatchObject({
      status: "UNCHANGED",
      commitSha: sha,
    });

    t.root(
      await t.send(owner, NEXT, { key: "orders", input: { definitionJson: graph("Second") } }),
    );
    const second = t.root(await t.send(owner, PUSH, { key: "orders", version: "v2" }));
    const commits = t.root(await t.send(owner, COMMITS, { key: "orders" }));
    // Newest first. Three pushes left two commits, because the repeated one changed nothing, and
    // the second commit names the first as its parent.
    expect(commits).toEqual([
      expect.objectContaining({ sha: second.commitSha, parentSha: sha, version: "v2" }),
      expect.objectContaining({ sha, shortSha: sha.slice(0, 7), parentSha: null, version: "v1" }),
    ]);
    // Unlike the commit list, the push history also keeps the attempt that ended as UNCHANGED.
    expect(t.root(await t.send(owner, PUSHES, { key: "orders" }))).toEqual([
      { version: "v2", status: "PUSHED" },
      { version: "v1", status: "UNCHANGED" },
      { version: "v1", status: "PUSHED" },
    ]);

    // With no version given, the commit is compared with v2, the latest one, and not with v1,
    // which it was made from.
    const diff = t.root(await t.send(owner, DIFF, { key: "orders", sha }));
    expect(diff).toMatchObject({ version: "v2", identical: false });
    expect(diff.diff).toContain(`--- workflows/orders.json@${sha.slice(0, 7)}`);
    // Minus lines come from the commit and plus lines from the workflow version. The label sits
    // five levels deep, so two spaces a level put ten spaces after the sign.
    expect(diff.diff).toContain('-          "label": "First"');
    expect(diff.diff).toContain('+          "label": "Second"');
    expect(t.root(await t.send(owner, DIFF, { key: "orders", sha, version: "v1" })).identical).toBe(
      true,
    );

    const restored = t.root(
      await t.send(owner, RESTORE, { input: { workflowKey: "orders", commitSha: sha } }),
    );
    // Restoring never rewrites v1 or v2: the old content comes back as a new version v3, and as a
    // DRAFT, so it still has to be activated.
    expect(restored).toMatchObject({
      success: true,
      validation: { errors: [] },
      workflow: {
        workflowKey: "orders",
        version: "v3",
        status: "DRAFT",
        definitionJson: graph("First"),
      },
    });
  });

  it("answers NOT_FOUND for another workspace's key and commit, and lets readers only read", async () => {
    const owner = await t.owner();
    t.root(
      await t.send(owner, CREATE, {
        input: { workflowKey: "orders", name: "Orders", definitionJson: graph("First") },
      }),
    );
    await linked(owner);
    // The owner's real commit sha is kept for the requests below, so that they fail because of who
    // is asking and not because the commit does not exist.
    const { commitSha } = t.root(await t.send(owner, PUSH, { key: "orders" }));

    const reader = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read", "list"] },
    ]);
    // Reading the history needs no more than the viewer's actions; pushing and restoring are
    // refused below.
    expect(t.root(await t.send(reader, COMMITS, { key: "orders" }))).toHaveLength(1);
    expect(t.code(await t.send(reader, PUSH, { key: "orders" }))).toBe("FORBIDDEN");
    expect(
      t.code(await t.send(reader, RESTORE, { input: { workflowKey: "orders", commitSha } })),
    ).toBe("FORBIDDEN");

    const stranger = await t.stranger();
    // The stranger gets a link of their own with the same repository name, so the missing workflow
    // key is what the NOT_FOUND answers are about, not a missing link.
    await linked(stranger);
    expect(t.code(await t.send(stranger, PUSH, { key: "orders" }))).toBe("NOT_FOUND");
    expect(t.code(await t.send(stranger, PUSHES, { key: "orders" }))).toBe("NOT_FOUND");
    expect(t.code(await t.send(stranger, COMMITS, { key: "orders" }))).toBe("NOT_FOUND");
    expect(t.code(await t.send(stranger, DIFF, { key: "orders", sha: commitSha }))).toBe(
      "NOT_FOUND",
    );
    expect(
      t.code(await t.send(stranger, RESTORE, { input: { workflowKey: "orders", commitSha } })),
    ).toBe("NOT_FOUND");
  });
});
