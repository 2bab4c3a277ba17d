/*
 * Runs the runner life cycle end to end, with GraphQL mutations on one side and a real WebSocket
 * client playing the runner on the other. A created token signs in over the bridge, is rotated and
 * then deleted, and the close codes and listed status are checked on the way. The last test
 * triggers a workflow whose node is set to run on a runner, first with no connection and then with
 * one that answers. Server-side effects may land after the client sees its own event, so several
 * checks poll before they assert.
 */
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const FIELDS = "id name status hostname os tokenPrefix";
const CREATE = `mutation C($name: String!) { createSandboxRunner(input: { name: $name, context: {} }) { token bridgeUrl runner { ${FIELDS} } } }`;
const ROTATE = `mutation R($id: ID!) { rotateSandboxRunnerToken(id: $id, context: {}) { token runner { tokenPrefix } } }`;
const DELETE = `mutation D($id: ID!) { deleteSandboxRunner(id: $id, context: {}) }`;
const LIST = `query { sandboxRunners(context: {}) { ${FIELDS} } }`;
const STORE = `mutation S($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const RUN = `query R($id: ID!) { workflowRun(id: $id) { status errorMessage } }`;
const STATES = `query N($runId: String!) { nodeStates(runId: $runId) { nodeId status output } }`;

/**
 * Only "build" carries a runOn target of kind "runner", so the runner gate takes that node and
 * leaves the trigger "t" alone.
 */
const onRunner = (runnerId: string) => ({
  data: {
    nodes: [
      { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
      {
        id: "build",
        type: "core/code",
        data: { label: "Build", executionSettings: { runOn: { kind: "runner", runnerId } } },
      },
    ],
    edges: [{ id: "t-build", source: "t", target: "build" }],
  },
});

/** A runner signing in over the bridge; resolves with the socket once welcomed, or its close code. */
function connect(bridgeUrl: string, token: string) {
  const socket = new WebSocket(bridgeUrl);
  // A promise settles once, so whichever comes first decides the result: the welcome message gives
  // the socket, an earlier close gives its code. Callers tell the two apart by checking for a
  // number.
  return new Promise<{ socket: WebSocket; closed: Promise<number> } | number>((resolve) => {
    const closed = new Promise<number>((done) => socket.on("close", (code) => done(code)));
    socket.on("open", () =>
      socket.send(
        JSON.stringify({ type: "hello", token, hostname: "lab", os: "linux", arch: "arm64" }),
      ),
    );
    // The first message on an accepted connection is the welcome. Later ones, such as a run
    // request, call resolve again without effect.
    socket.on("message", () => resolve({ socket, closed }));
    // After a welcome this changes nothing in the outer promise, and the close code is still
    // available through the returned closed promise.
    void closed.then(resolve);
  });
}

/**
 * Checks up to 50 times with 20 ms between tries, so it waits about a second plus the time of the
 * checks. It returns quietly when the condition is never met, which is why an assertion on the
 * same state should follow.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let tries = 0; tries < 50 && !(await check()); tries += 1)
    await new Promise((done) => setTimeout(done, 20));
};

describe("sandbox runners", () => {
  const t = workspaceTestServer();

  it("shows a token once, keeps its hash, and is online only while signed in over the bridge", async () => {
    const owner = await t.owner();
    const issued = t.root(await t.send(owner, CREATE, { name: "build-box" }));
    expect(issued.bridgeUrl).toMatch(/^ws:\/\/.+\/runner-bridge$/);
    // Twelve characters match the prefix length used when a token is issued: "vnr_" plus the first
    // eight random ones.
    expect(issued.runner).toMatchObject({
      status: "NEVER_CONNECTED",
      tokenPrefix: issued.token.slice(0, 12),
    });
    const stored = t
      .server()
      .services.db.prepare("SELECT token_hash FROM sandbox_runners WHERE id = ?")
      .get(issued.runner.id) as { token_hash: string };
    expect(stored.token_hash).not.toContain(issued.token);

    // A token whose hash matches no row is closed with 4401 before any welcome, so connect
    // resolves to the number.
    expect(await connect(issued.bridgeUrl, "vnr_wrong")).toBe(4401);
    const session = await connect(issued.bridgeUrl, issued.token);
    if (typeof session === "number") throw new Error(`closed with ${session}`);
    // No polling is needed here: the bridge writes ONLINE and the machine fields before it sends
    // the welcome that connect waits for.
    expect(t.root(await t.send(owner, LIST))[0]).toMatchObject({
      status: "ONLINE",
      hostname: "lab",
      os: "linux",
    });

    // A new token cuts the runner off; the old one no longer signs in.
    const rotated = t.root(await t.send(owner, ROTATE, { id: issued.runner.id }));
    expect(await session.closed).toBe(4403);
    // The client can see the close code before the server's own close handler has written OFFLINE,
    // so the status is polled first.
    await until(async () => t.root(await t.send(owner, LIST))[0].status === "OFFLINE");
    expect(t.root(await t.send(owner, LIST))[0]).toMatchObject({
      status: "OFFLINE",
      tokenPrefix: rotated.token.slice(0, 12),
    });
    // Sign-in looks a runner up by the hash of the presented token, and the replaced token's hash
    // no longer matches a row.
    expect(await connect(issued.bridgeUrl, issued.token)).toBe(4401);

    expect(t.root(await t.send(owner, DELETE, { id: issued.runner.id }))).toBe(true);
    expect(await connect(issued.bridgeUrl, rotated.token)).toBe(4401);
    expect(t.root(await t.send(owner, LIST))).toEqual([]);
  });

  it("needs the sandbox rights and keeps to the caller's workspace", async () => {
    const owner = await t.owner();
    const { runner } = t.root(await t.send(owner, CREATE, { name: "box" }));
    const reader = await t.member("r@example.test", [
      { resourceType: "sandbox", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(t.code(await t.send(reader, CREATE, { name: "mine" }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(reader, DELETE, { id: runner.id }))).toBe("FORBIDDEN");
    // The stranger is answered as if the runner did not exist, unlike the reader above, who is
    // refused for lacking the right.
    expect(t.code(await t.send(await t.stranger(), DELETE, { id: runner.id }))).toBe("NOT_FOUND");
  });

  it("sends a node set to a runner over the bridge and takes its answer, and fails it while the runner is offline", async () => {
    const owner = await t.owner();
    const issued = t.root(await t.send(owner, CREATE, { name: "build-box" }));
    await t.send(owner, STORE, {
      input: {
        workflowKey: "build",
        name: "Build",
        version: "v1",
        definitionJson: onRunner(issued.runner.id),
      },
    });
    const started = async () =>
      t.root(
        await t.send(owner, TRIGGER, {
          input: { workflowKey: "build", mode: "TEST", triggerData: { sha: "abc" } },
        }),
      ).runId as string;
    // Each call advances the clock by 1000 before it reads the run, so polling with this helper
    // also moves time forward.
    const statusOf = async (runId: string) => {
      t.advance(1000);
      return t.root(await t.send(owner, RUN, { id: runId }));
    };

    // The runner exists but has no socket yet, so sending returns false and the gate fails the
    // node at once without storing a job.
    const offline = await started();
    await until(async () => (await statusOf(offline)).status === "FAILED");
    expect((await statusOf(offline)).errorMessage).toBe(
      "'Build' in 'Build' failed: The runner build-box is offline",
    );

    const session = await connect(issued.bridgeUrl, issued.token);
    if (typeof session === "number") throw new Error(`closed with ${session}`);
    // The listener is attached before the next run is triggered, so the run request cannot arrive
    // unheard. The answer must echo requestId, because the bridge looks the job up by that id
    // together with the runner's and ignores an answer that matches none.
    session.socket.on("message", (data) => {
      const message = JSON.parse(String(data));
      if (message.type === "run")
        session.socket.send(
          JSON.stringify({
            type: "result",
            requestId: message.requestId,
            output: { built: message.input.sha },
          }),
        );
    });
    const online = await started();
    await until(async () => (await statusOf(online)).status === "COMPLETED");
    const states = t.root(await t.send(owner, STATES, { runId: online }));
    // The value travels the whole way round: sha "abc" from the trigger data reaches the runner as
    // input, returns as built, and is stored as the node's output.
    expect(states.find((state: { nodeId: string }) => state.nodeId === "build")?.output).toEqual({
      built: "abc",
    });
    // The job has been answered by now, so the bridge's close handler finds nothing still waiting
    // to fail.
    session.socket.close();
  });
});
