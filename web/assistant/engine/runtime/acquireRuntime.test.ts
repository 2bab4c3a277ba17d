// @vitest-environment node
import { authStore } from "@web/gateway";
import { describe, expect, it, vi } from "vitest";
import {
  type AcquisitionDeps,
  acquireModeRuntime,
  PrewarmCancelled,
} from "./acquireModeRuntime.ts";
import { acquireTurnRuntimeWith } from "./acquireTurnRuntime.ts";
import { createPreopenedSessions } from "./preopenedSessions.ts";
import { createPrewarm } from "./prewarmAssistantRuntime.ts";
import {
  beginPrewarm,
  createPrewarmMemory,
  decidePrewarm,
  joinPrewarm,
  type PrewarmInputs,
} from "./prewarmMemory.ts";
import type { ModeSandbox, RuntimeStore } from "./runtimeStore.ts";
import { createSandboxVerification } from "./sandboxVerification.ts";

/**
 * The refusal test spreads this into a copy before setting accessToken to null, because changing
 * the shared object would reach the tests that follow.
 */
const auth = {
  accessToken: "token",
  workspaceToken: "ws-token",
  userId: "user-1",
  organizationId: null,
};

/**
 * Keeps the store's state in plain objects and hands those same objects back beside it, so a test
 * can seed one side and check the other. The sessions argument is not copied: a binding made
 * through the store shows up in the object that was passed in.
 */
function memoryStore(sessions: Record<string, string> = {}) {
  const sandboxes: Record<string, ModeSandbox> = {};
  const stages: string[] = [];
  const store: RuntimeStore = {
    sandboxOf: (mode) => sandboxes[mode] ?? null,
    sandboxModes: () => Object.keys(sandboxes),
    // A falsy id removes the mode's entry instead of storing one, so sandboxOf then gives null.
    setSandbox: (mode, sandboxId, status = "provisioning") => {
      if (sandboxId) sandboxes[mode] = { sandboxId, status };
      else delete sandboxes[mode];
    },
    clearSandbox: (mode) => {
      delete sandboxes[mode];
    },
    // Only the stage name is kept, in call order, which is what the boot test compares.
    setStage: (_conversation, _status, _turn, stage) => stages.push(stage),
    backendSessionOf: (conversationId) => sessions[conversationId] ?? null,
    setBackendSessionId: (conversationId, sessionId) => {
      sessions[conversationId] = sessionId;
    },
    clearBackendSessionId: (conversationId) => {
      delete sessions[conversationId];
    },
    setCapabilities: () => {},
  };
  return { store, sandboxes, stages, sessions };
}

/**
 * Without overrides the answers describe a workspace with nothing to reuse: the lookup finds null,
 * so acquisition has to create sb-new, and the session opened there is ses-new. Overrides are
 * spread last and replace a default whole.
 */
function fakeClient(overrides: Partial<AcquisitionDeps["client"]> = {}) {
  return {
    findReusableSandbox: vi.fn(async () => null as { id: string; status: string } | null),
    stopStaleAssistantSandboxes: vi.fn(async () => [] as string[]),
    createAssistantSandbox: vi.fn(async () => "sb-new"),
    awaitSandboxRunning: vi.fn(async () => {}),
    awaitAssistantReady: vi.fn(async () => ({})),
    openSession: vi.fn(async () => ({ sessionId: "ses-new" })),
    readSession: vi.fn(async (target: { sessionId: string }) => ({
      sessionId: target.sessionId,
      mode: "assistant" as string | null,
    })),
    readSessionMessages: vi.fn(async () => []),
    ...overrides,
  };
}

/**
 * Gives each test its own dead set, verification, warm-up memory and preopened sessions. Without
 * warmups and preopened here, acquireTurnRuntimeWith would fall back to the page-wide ones and
 * state would leak between tests.
 */
function setup(
  overrides: Partial<AcquisitionDeps["client"]> = {},
  sessions: Record<string, string> = {},
) {
  const memory = memoryStore(sessions);
  const client = fakeClient(overrides);
  const marks: string[] = [];
  const facts: Record<string, unknown> = {};
  const deps = {
    client,
    store: memory.store,
    host: () => ({ product: "veltrinova", writeApproval: "proposal-v1" }),
    activeWorkspaceId: () => "ws-1",
    deadSandboxes: new Set<string>(),
    sandboxVerification: createSandboxVerification(),
    timings: {
      mark: (_turn: string, name: string) => marks.push(name),
      facts: (_turn: string, given: Record<string, unknown>) => Object.assign(facts, given),
    },
    retireSandbox: vi.fn(),
    warmups: createPrewarmMemory(),
    preopened: createPreopenedSessions(),
  };
  return { ...memory, client, deps, marks, facts };
}

/**
 * trustCache is left out and so counts as true, which lets a test start from a sandbox marked
 * verified.
 */
const turnRequest = {
  conversationId: "c-1",
  turnId: "t-1",
  mode: "assistant",
  workspaceId: "ws-1",
  auth,
};

describe("acquiring a turn's runtime", () => {
  // Two passes run here. The first trusts sb-old, fails to open a session in it and lands in
  // retryWithoutCache; the second, with trustCache false, finds nothing to reuse, creates sb-new
  // and opens ses-2 there.
  it("trusts a freshly verified sandbox without a call, and replaces it when its session cannot open", async () => {
    // Has the shape that proxyFailure gives its errors: an Error with the inner status and body
    // attached.
    const gone = Object.assign(new Error("Proxy error: 502"), {
      assistantProxyResponse: { status: 502, errorBody: "" },
    });
    const openSession = vi
      .fn()
      .mockRejectedValueOnce(gone)
      .mockResolvedValueOnce({ sessionId: "ses-2" });
    const { deps, client, sandboxes, facts } = setup({
      openSession,
      findReusableSandbox: vi.fn(async () => null),
    });
    sandboxes.assistant = { sandboxId: "sb-old", status: "running" };
    deps.sandboxVerification.markVerified("sb-old");

    const runtime = await acquireTurnRuntimeWith(deps, turnRequest);

    expect(deps.deadSandboxes.has("sb-old")).toBe(true);
    expect(deps.retireSandbox).toHaveBeenCalledWith("sb-old");
    expect(facts).toMatchObject({ cacheProofFailed: true });
    expect(client.createAssistantSandbox).toHaveBeenCalledTimes(1);
    expect(runtime).toMatchObject({
      sandboxId: "sb-new",
      sessionId: "ses-2",
      sessionIsNew: true,
      sandboxIsNew: true,
    });
    // The first sandbox awaited is sb-new, which proves that sb-old was used on the strength of
    // its mark, with no probe.
    expect(vi.mocked(client.awaitSandboxRunning).mock.calls[0]?.[0]).toMatchObject({
      sandboxId: "sb-new",
    });
  });

  it("adopts a found sandbox that is still booting", async () => {
    const { deps, marks, stages } = setup({
      findReusableSandbox: vi.fn(async () => ({ id: "sb-boot", status: "PENDING" })),
    });
    const runtime = await acquireTurnRuntimeWith(deps, turnRequest);
    expect(marks[0]).toBe("bootAdopted");
    expect(runtime).toMatchObject({
      sandboxId: "sb-boot",
      sandboxAdopted: true,
      sandboxProbed: true,
    });
    // The whole list is compared, so an extra or reordered stage fails the test. preparingSession
    // comes from acquireTurnRuntimeWith itself, just before openSession.
    expect(stages).toEqual(["lookingForEnvironment", "reusingEnvironment", "preparingSession"]);
  });

  // Checks the order as much as the refusal: neither the stopping of stale sandboxes nor a
  // creation may have begun by the time the promise rejects.
  it("refuses the acting mode without an access token before stopping or creating anything", async () => {
    const { deps, client } = setup();
    await expect(
      acquireTurnRuntimeWith(deps, {
        ...turnRequest,
        mode: "api-calls",
        auth: { ...auth, accessToken: null },
      }),
    ).rejects.toThrow("API Calls mode requires an authenticated session. Please sign in again.");
    expect(client.stopStaleAssistantSandboxes).not.toHaveBeenCalled();
    expect(client.createAssistantSandbox).not.toHaveBeenCalled();
  });

  // The turn wants assistant while ses-old reports general, so the check throws, the binding is
  // cleared and ses-new takes its place under c-1.
  it("drops a session that now reports another mode and opens a new one", async () => {
    const { deps, client, sessions } = setup(
      { readSession: vi.fn(async () => ({ sessionId: "ses-old", mode: "general" })) },
      { "c-1": "ses-old" },
    );
    deps.store.setSandbox("assistant", "sb-1", "running");
    deps.sandboxVerification.markVerified("sb-1");
    const runtime = await acquireTurnRuntimeWith(deps, turnRequest);
    // readAhead is null because the messages being read ahead belonged to the dropped ses-old.
    expect(runtime).toMatchObject({ sessionId: "ses-new", sessionIsNew: true, readAhead: null });
    expect(sessions["c-1"]).toBe("ses-new");
    expect(client.openSession).toHaveBeenCalledTimes(1);
  });

  it("marks a remembered sandbox that fails its probe dead and keeps looking", async () => {
    const { deps, client } = setup({
      awaitSandboxRunning: vi.fn(async (target: { sandboxId: string }) => {
        // The probe fails for sb-dead alone, since the newly created sb-new goes through the same
        // call and has to pass.
        if (target.sandboxId === "sb-dead") throw new Error("Sandbox ended with status EXPIRED");
      }),
    });
    // Remembered as running but not marked verified, so it is probed before use.
    deps.store.setSandbox("assistant", "sb-dead", "running");
    const acquired = await acquireModeRuntime(deps, "assistant", "ws-1", auth, null, true, null);
    expect(acquired).toMatchObject({
      sandboxId: "sb-new",
      deadSandboxProbe: true,
      sandboxIsNew: true,
    });
    expect(deps.deadSandboxes.has("sb-dead")).toBe(true);
    expect(client.findReusableSandbox).toHaveBeenCalledTimes(1);
  });
});

describe("warm-ups", () => {
  // Both the last start and now are 1000, so no time has passed in the base; the rows move now to
  // get beyond the wait between starts.
  const inputs = (overrides: Partial<PrewarmInputs> = {}): PrewarmInputs => ({
    turnBusy: false,
    autoRouting: false,
    autoOffered: false,
    activeConversation: null,
    selectedMode: "assistant",
    autoReadMode: "assistant",
    declaredModes: ["assistant", "api-calls"],
    modeWrites: (mode) => mode === "api-calls",
    acknowledgedWriteModes: [],
    adminRefusal: () => null,
    dictated: false,
    bindsProposals: () => false,
    memory: { running: false, lastStart: () => 1_000, hasUnusedCreate: () => false },
    now: 1_000,
    ...overrides,
  });

  // The wait ends inclusively: 30999 - 1000 = 29999 still gives null, while 31000 - 1000 = 30000
  // gives a decision. An unused creation does not stop the warm-up, it only turns mayCreate to
  // false.
  it.each([
    ["29999 ms after the last start", { now: 30_999 }, null],
    ["30000 ms after it", { now: 31_000 }, { mode: "assistant", mayCreate: true }],
    ["while a turn is busy", { now: 31_000, turnBusy: true }, null],
    ["an unacknowledged writing mode", { now: 31_000, selectedMode: "api-calls" }, null],
    [
      "a mode whose creation no turn used yet",
      {
        now: 31_000,
        memory: { running: false, lastStart: () => undefined, hasUnusedCreate: () => true },
      },
      { mode: "assistant", mayCreate: false },
    ],
  ])("decides %s", (_case, overrides, decision) => {
    expect(decidePrewarm(inputs(overrides))).toEqual(decision);
  });

  it("ends quietly with no-create when it may not create and finds nothing", async () => {
    const { deps, client } = setup();
    // With mayCreate false and a lookup that finds null, nothing is left to try. The rejection is
    // a PrewarmCancelled, which createPrewarm tells apart from a real failure.
    const record = beginPrewarm("ws-1", { mode: "assistant", mayCreate: false }, 0, deps.warmups);
    await expect(
      acquireModeRuntime(deps, "assistant", "ws-1", auth, null, true, record),
    ).rejects.toEqual(new PrewarmCancelled("no-create"));
    expect(client.createAssistantSandbox).not.toHaveBeenCalled();
  });

  it("is aborted by a turn of another mode, which waits for its creation to answer", async () => {
    // Assigned when the fake creation runs, so it may be called only after the waitFor below has
    // seen that call.
    let answerCreate!: (id: string) => void;
    const { deps, sandboxes } = setup({
      createAssistantSandbox: vi.fn(
        () =>
          new Promise<string>((resolve) => {
            answerCreate = resolve;
          }),
      ),
    });
    const record = beginPrewarm("ws-1", { mode: "general", mayCreate: true }, 0, deps.warmups);
    // The rejection is turned into a value at once, because the test awaits the join before it
    // looks at the warm-up and an unhandled rejection could fail the run.
    const warming = acquireModeRuntime(deps, "general", "ws-1", auth, null, true, record).catch(
      (error: unknown) => error,
    );
    // The abort has to arrive while the creation is pending, so the test goes on only once it has
    // begun.
    await vi.waitFor(() => expect(deps.client.createAssistantSandbox).toHaveBeenCalled());

    let joined = false;
    const join = joinPrewarm(
      "ws-1",
      "assistant",
      () => {},
      () => {},
      deps.warmups,
    ).then((answer) => {
      joined = true;
      return answer;
    });
    await Promise.resolve();
    // The abort is signalled straight away, yet the join stays open until the creation has
    // answered.
    expect(record.signal.aborted).toBe(true);
    expect(joined).toBe(false);

    answerCreate("sb-warm");
    expect(await join).toEqual({ joined: null, waited: false, dead: [] });
    expect(await warming).toEqual(new PrewarmCancelled("cancelled"));
    // sb-warm was created but is not remembered for general, since the warm-up was already
    // cancelled when the id arrived.
    expect(sandboxes.general).toBeUndefined();
  });

  it("hands a joined turn the warm-up's stages and verified sandbox", async () => {
    const { deps } = setup();
    const record = beginPrewarm("ws-1", { mode: "assistant", mayCreate: true }, 0, deps.warmups);
    // Set before the join, so the joining turn is told the stage the warm-up has already reached.
    record.step = "startingEnvironment";
    const steps: string[] = [];
    const boot = vi.fn();
    const join = joinPrewarm("ws-1", "assistant", (stage) => steps.push(stage), boot, deps.warmups);
    // beginCreate returns a function, called at once here, so no creation is left open when finish
    // runs.
    record.beginCreate()();
    record.finish({ ok: true, sandboxId: "sb-w", didWork: true, booted: true, dead: ["sb-x"] });
    expect(await join).toEqual({
      joined: "joined",
      waited: true,
      verified: "sb-w",
      dead: ["sb-x"],
    });
    expect(steps).toEqual(["startingEnvironment"]);
    expect(boot).toHaveBeenCalledTimes(1);
    // finish also takes the record out of running, so a later turn finds nothing to join.
    expect(deps.warmups.running.has("ws-1")).toBe(false);
  });
});

describe("the panel's warm-up", () => {
  it("readies a sandbox and a session that the next turn takes without opening its own", async () => {
    const { deps, client } = setup();
    // The warm-up reads the person from the auth store, as the turn's auth context does.
    authStore.setState({ user: { id: "user-1" }, accessToken: "token" });
    const prewarm = createPrewarm({
      ...deps,
      host: () => ({
        product: "veltrinova",
        writeApproval: "proposal-v1",
        modes: [{ id: "assistant" }],
      }),
      adminAccess: () => ({ canUseApiCalls: false, loading: false }),
      memory: deps.warmups,
      preopened: deps.preopened,
      acquisition: deps,
      // The clock stands still, so the second prewarm call falls within the wait between starts.
      now: () => 50_000,
    });
    // The second argument leaves out the active conversation, so shouldPreopen gets null and a
    // session is opened ahead.
    prewarm(false, true);
    prewarm(false, true);
    // The opening need not have settled before the turn starts, as take hands out a pending
    // promise too.
    await vi.waitFor(() => expect(client.openSession).toHaveBeenCalledTimes(1));
    expect(client.createAssistantSandbox).toHaveBeenCalledTimes(1);

    const runtime = await acquireTurnRuntimeWith(deps, turnRequest);
    // The session is found because workspace, mode, sandbox and user all match the warm-up's. With
    // another userId in turnRequest, take would give null and the turn would open its own.
    expect(runtime).toMatchObject({
      sandboxId: "sb-new",
      sessionId: "ses-new",
      sessionPreopened: true,
    });
    expect(client.openSession).toHaveBeenCalledTimes(1);
    // One wait in total: the turn does not probe sb-new again after the warm-up has.
    expect(client.awaitSandboxRunning).toHaveBeenCalledTimes(1);
  });
});
