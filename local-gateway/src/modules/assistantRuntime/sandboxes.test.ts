/*
 * Tests the life of assistant sandboxes through the gateway's GraphQL operations: starting,
 * waiting, extending and ending them, what they may run, and who may reach them. Tests share one
 * server helper and move its clock with `t.advance` instead of sleeping through lifetimes. `root`
 * takes the result of an operation expected to succeed, and `code` the error code of one expected
 * to be refused.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { sandboxCalls } from "./sandboxTestCalls.ts";

/**
 * Handed to the server as its start time and used again to advance the clock, so both sides agree
 * on when a sandbox runs.
 */
const START_MS = 1000;
const t = workspaceTestServer({ env: { LOCAL_GATEWAY_SANDBOX_START_MS: String(START_MS) } });
const { root, code } = t;
const sandbox = sandboxCalls(t);

/**
 * A valid request for `create`, apart from the AUTH_TOKEN entry, which is there to show that
 * credentials are dropped before storing.
 */
const GENERAL = {
  name: "ai-assistant-general-1",
  template: "AI_BUILDER",
  mode: "DEPLOYMENT",
  containers: [
    {
      name: "ai-assistant",
      image: "vn-assistant/general:1.0.0",
      ports: [{ containerPort: 8080, name: "http" }],
      env: [
        { name: "AI_ASSISTANT_MODE", value: "general" },
        { name: "AUTH_TOKEN", value: "a-person's-token" },
      ],
    },
  ],
  metadata: { assistantMode: "general" },
};

describe("assistant sandbox lifecycle", () => {
  it("starts a provisioned sandbox, writes its metadata itself and runs it after the start time", async () => {
    const owner = await t.owner();
    // Only the mode, image and approval are sent; the metadata expected below, such as `imageTag`
    // "2" from the image's tag, has to be derived by the gateway.
    const created = root(
      await sandbox.provision(owner, {
        mode: "API_CALLS",
        image: "vn-assistant/actions:2",
        writeApproval: "PROPOSAL_V1",
      }),
    );
    expect(created).toMatchObject({ status: "PROVISIONING" });
    expect(created.name).toMatch(/^ai-assistant-api-calls-\d+$/);
    const [listed] = root(await sandbox.list(owner));
    expect(listed).toMatchObject({
      id: created.id,
      template: "AI_BUILDER",
      createdBy: t.ownerAccount().userId,
      metadata: {
        assistantMode: "api-calls",
        assistantProduct: "veltrinova",
        assistantOwnerUserId: t.ownerAccount().userId,
        authStrategy: "sandbox-app-client-headers-v1",
        imageTag: "2",
        confirmWrites: true,
        writeApproval: "proposal-v1",
      },
    });
    // Advancing by exactly the start time is enough, since statusOf treats `now >= running_ms` as
    // running.
    t.advance(START_MS);
    expect(root(await sandbox.one(owner, { id: created.id })).status).toBe("RUNNING");
  });

  it("holds a running wait until the sandbox runs", async () => {
    const owner = await t.owner();
    const { id } = root(await sandbox.provision(owner));
    const waiting = sandbox.waitRunning(owner, { id, timeoutSeconds: 5 });
    // A real pause, not the test clock: it gives the request time to reach the server and be held
    // there. If the clock moved first, the wait would find a running sandbox at once and prove
    // nothing about holding.
    await new Promise((resolve) => setTimeout(resolve, 120));
    t.advance(START_MS);
    expect(root(await waiting)).toEqual({ status: "RUNNING", errorMessage: null });
    // The sandbox already runs, so the answer comes with `waited` false.
    expect(root(await sandbox.waitReady(owner, { id, timeoutSeconds: 5 }))).toMatchObject({
      waited: false,
      ready: true,
      health: { status: "ok", mode: "assistant", model: "local/rules-v1" },
    });
  });

  it("answers a wait that runs out with the status it reached", async () => {
    const owner = await t.owner();
    const { id } = root(await sandbox.provision(owner));
    // With a timeout of 0 and an unmoved clock the wait cannot succeed, and running out is
    // reported as a plain status, not as an error.
    expect(root(await sandbox.waitRunning(owner, { id, timeoutSeconds: 0 }))).toEqual({
      status: "PROVISIONING",
      errorMessage: null,
    });
    expect(root(await sandbox.waitReady(owner, { id, timeoutSeconds: 0 }))).toEqual({
      waited: true,
      ready: false,
      health: null,
    });
  });

  it("refuses a lifetime over an hour, and keeps an extended one within an hour from now", async () => {
    const owner = await t.owner();
    // One second above the limit of 3600.
    const refused = await sandbox.provision(owner, { ttlSeconds: 3601 });
    expect(refused.errors[0].extensions).toMatchObject({
      code: "BAD_USER_INPUT",
      field: "ttlSeconds",
      maxTtlSeconds: 3600,
    });
    const { id } = root(await sandbox.provision(owner, { ttlSeconds: 600 }));
    const expiresAt = async () => Date.parse(root(await sandbox.one(owner, { id })).expiresAt);
    // Kept as the baseline, so the next check measures the extension alone: 600 seconds added to a
    // 600 second lifetime moves the expiry by 600,000 ms.
    const created = await expiresAt();
    expect(root(await sandbox.extend(owner, { id, additionalSeconds: 600 }))).toBe(true);
    expect((await expiresAt()) - created).toBe(600_000);
    // The sandbox now has 1200 seconds left, and 3600 more would make 4800; the expiry is held at
    // 3600 seconds from now. The exact comparison relies on the test clock standing still between
    // the two calls.
    await sandbox.extend(owner, { id, additionalSeconds: 3600 });
    expect(await expiresAt()).toBe(t.now() + 3600_000);
  });

  it("ends a sandbox by stopping it or by its lifetime, and keeps ended ones out of the list", async () => {
    const owner = await t.owner();
    const stopped = root(await sandbox.provision(owner)).id;
    const expiring = root(await sandbox.provision(owner, { ttlSeconds: 60 })).id;
    expect(root(await sandbox.stopMine(owner, { id: stopped }))).toBe(true);
    // Reaches the second sandbox's expiry to the millisecond, which already counts as EXPIRED. The
    // first keeps STOPPED, because statusOf looks at the stop before the lifetime.
    t.advance(60_000);
    // Ended sandboxes vanish from the list but can still be read by id, as the next two checks
    // show.
    expect(root(await sandbox.list(owner))).toEqual([]);
    expect(root(await sandbox.one(owner, { id: stopped })).status).toBe("STOPPED");
    expect(root(await sandbox.one(owner, { id: expiring })).status).toBe("EXPIRED");
    // An ended sandbox can never run, so the wait answers with the reason even though no timeout
    // is given.
    expect(root(await sandbox.waitRunning(owner, { id: expiring }))).toMatchObject({
      status: "EXPIRED",
      errorMessage: "The sandbox's lifetime ended",
    });
    expect(code(await sandbox.extend(owner, { id: expiring, additionalSeconds: 60 }))).toBe(
      "FAILED_PRECONDITION",
    );
    // Ownership still holds after the end, so the mutation itself succeeds and the refusal arrives
    // as the proxied status 410.
    const proxied = await sandbox.proxy(owner, expiring, "GET", "/health");
    expect(proxied).toMatchObject({ status: 410, body: { code: "SANDBOX_ENDED" } });
  });
});

describe("what a sandbox may run", () => {
  // Each case replaces one field of the otherwise valid defaults in `provision`, so the refusal
  // can be traced to that field. The approval case relies on the default mode being ASSISTANT.
  it.each([
    ["another mode's image", { image: "vn-assistant/actions:1" }],
    ["an image of elsewhere", { image: "docker.io/anything:latest" }],
    ["an image without a tag", { image: "vn-assistant/readonly" }],
    ["a mode outside the assistant path", { mode: "GENERAL" }],
    ["credentials in its environment", { env: [{ name: "AUTH_TOKEN", value: "t" }] }],
    ["write approval in the reading mode", { writeApproval: "PROPOSAL_V1" }],
  ])("refuses a provisioned sandbox with %s", async (_case, input) => {
    const owner = await t.owner();
    expect(code(await sandbox.provision(owner, input))).toBe("BAD_USER_INPUT");
    // An error alone would not show that nothing was stored; the empty list does.
    expect(root(await sandbox.list(owner))).toEqual([]);
  });

  it("creates a sandbox of a mode's own image and never keeps credentials sent for it", async () => {
    const owner = await t.owner();
    const { id } = root(await sandbox.create(owner, GENERAL));
    // Read straight from the table, since the API fields used by these tests do not include `env`.
    const stored = t
      .server()
      .services.db.prepare<[string], { env: string }>(
        "SELECT env FROM assistant_sandboxes WHERE id = ?",
      )
      .get(id);
    // A missing row falls back to an empty list, which fails the comparison instead of breaking
    // the parse.
    expect(JSON.parse(stored?.env ?? "[]")).toEqual([
      { name: "AI_ASSISTANT_MODE", value: "general" },
    ]);
    // Changes nothing but the image. The repository is a permitted one, though for another mode,
    // so this shows the check is made per mode.
    const foreignImage = {
      ...GENERAL,
      containers: GENERAL.containers.map((container) => ({
        ...container,
        image: "vn-assistant/readonly:1",
      })),
    };
    expect(code(await sandbox.create(owner, foreignImage))).toBe("BAD_USER_INPUT");
  });
});

describe("whose sandbox it is", () => {
  it("keeps a sandbox to its owner within the workspace", async () => {
    const owner = await t.owner();
    const colleague = await t.member("c@example.test", []);
    const { id } = root(await sandbox.provision(owner));
    t.advance(START_MS);
    // Listing selects by creator, so a colleague gets an empty list rather than a refusal.
    expect(root(await sandbox.list(colleague))).toEqual([]);
    // The calls run one after another on the same sandbox. The colleague shares the workspace, so
    // ownSandbox gets past its NOT_FOUND check and answers FORBIDDEN.
    for (const answer of [
      await sandbox.one(colleague, { id }),
      await sandbox.waitRunning(colleague, { id }),
      await sandbox.stop(colleague, { id }),
      await sandbox.stopMine(colleague, { id }),
      await sandbox.extend(colleague, { id, additionalSeconds: 60 }),
      await sandbox.proxyAnswer(colleague, { sandboxId: id, method: "GET", path: "/health" }),
    ])
      expect(answer.errors?.[0]?.extensions?.code).toBe("FORBIDDEN");
    // Shows that the refused stops took no effect: either one would have left the sandbox STOPPED.
    expect(root(await sandbox.one(owner, { id })).status).toBe("RUNNING");
  });

  it("does not know another workspace's sandboxes, nor act for a workspace the token does not name", async () => {
    const owner = await t.owner();
    const stranger = await t.stranger();
    const { id } = root(await sandbox.provision(owner));
    // Reading an unknown sandbox gives null, whereas operations acting on it answer NOT_FOUND.
    expect(root(await sandbox.one(stranger, { id }))).toBeNull();
    expect(code(await sandbox.stop(stranger, { id }))).toBe("NOT_FOUND");
    expect(
      code(await sandbox.proxyAnswer(stranger, { sandboxId: id, method: "GET", path: "/health" })),
    ).toBe("NOT_FOUND");
    // The stranger's own headers go with the owner's workspace id in `context`. The claim differs
    // from the workspace the token proves, so it is refused before any sandbox is looked up.
    const claimsOwners = await t.send(
      stranger,
      "query L($context: ContextInput!) { getActiveSandboxes(context: $context) { id } }",
      {
        context: { workspaceId: t.ownerAccount().workspaceId },
      },
    );
    expect(code(claimsOwners)).toBe("FORBIDDEN");
    // The workspace is right here and only the organization differs, which exercises the second
    // half of the check in sandboxScope. An omitted organization would have been accepted.
    const otherOrganization = await sandbox.list(owner, {
      context: { workspaceId: t.ownerAccount().workspaceId, organizationId: "org_elsewhere" },
    });
    expect(code(otherOrganization)).toBe("FORBIDDEN");
  });
});
