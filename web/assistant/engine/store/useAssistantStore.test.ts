/*
 * Tests the assistant store as a page uses it: each test loads fresh modules, drives the store's
 * actions and looks at the state or at what reached local storage. The first group covers
 * creating, routing and renaming conversations, the second removing them, the third saving and
 * reading back per profile. Hooks are bound on the instance loaded beside the store and undone
 * within the test. An active profile is set before each test, since without one nothing is saved.
 */
import { PROFILE_STORAGE_CHANGE_EVENT, profileKey, setActiveProfileId } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AssistantMessage } from "./assistantRecords.ts";
import type { AssistantStoreHooks } from "./assistantStoreHooks.ts";

const KEY = (profile: string) => profileKey(profile, "cv-ai-assistant");

// Each test loads the store afresh, as a page does, so that it reads back what is stored.
let bindAssistantStore: (hooks: Partial<AssistantStoreHooks>) => () => void;

async function loadStore() {
  // Without the reset the import would return the cached store, with its earlier state and
  // binding, and nothing would be read back.
  vi.resetModules();
  const [module, hooks] = await Promise.all([
    import("./useAssistantStore.ts"),
    import("./assistantStoreHooks.ts"),
  ]);
  // The hooks live in a module variable, so binding has to go through the instance that the fresh
  // store imported; one from an earlier load would have no effect on it.
  bindAssistantStore = hooks.bindAssistantStore;
  return module.useAssistantStore;
}

const message = (id: string, role: AssistantMessage["role"], content = "hi"): AssistantMessage => ({
  id,
  role,
  content,
  timestamp: new Date().toISOString(),
});

/**
 * Unwraps the `state` part of the saved JSON; a key that was never written gives undefined instead
 * of throwing.
 */
const stored = (profile: string) => JSON.parse(localStorage.getItem(KEY(profile)) ?? "null")?.state;

beforeEach(() => setActiveProfileId("p1"));
// Restores real time even when the test with the fake clock fails halfway.
afterEach(() => vi.useRealTimers());

describe("conversation records", () => {
  // The limit sits between the rows: 50 characters are kept whole, while 51 are cut to 50 and get
  // three dots, 53 in all.
  it.each([
    ["x".repeat(50), "x".repeat(50)],
    ["x".repeat(51), `${"x".repeat(50)}...`],
  ])("titles a conversation after its first user message (%#)", async (content, title) => {
    const store = await loadStore();
    const id = store.getState().createConversation("Earlier title");
    store.getState().addMessage(id, message("m1", "user", content));
    store.getState().addMessage(id, message("m2", "user", "a later message"));
    // The first user message replaces even a title given at creation, and the second message
    // leaves it alone.
    expect(store.getState().conversations[0]?.title).toBe(title);
  });

  it("creates auto-routed conversations in the reading mode and explicit ones in theirs", async () => {
    const store = await loadStore();
    // Picks an acting mode first, to show that a conversation created without a mode does not
    // inherit it.
    store.getState().setMode("api-calls");
    store.getState().createConversation();
    expect(store.getState()).toMatchObject({ mode: "assistant", autoRouting: true });
    // New conversations go to the front of the list, so index 0 is the one just created.
    expect(store.getState().conversations[0]).toMatchObject({
      mode: "assistant",
      routedBy: "auto",
    });
    store.getState().createConversation(undefined, "api-calls");
    expect(store.getState()).toMatchObject({ mode: "api-calls", autoRouting: false });
    expect(store.getState().conversations[0]?.routedBy).toBeUndefined();
  });

  it("binds new conversations to the history scope when there is one", async () => {
    const store = await loadStore();
    const unbind = bindAssistantStore({
      historyScope: () => ({ product: "veltrinova", workspaceId: "w1", actorId: "a1" }),
    });
    store.getState().createConversation();
    // The scope was copied into the conversation when it was created, so undoing the hook does not
    // take it away again.
    unbind();
    expect(store.getState().conversations[0]?.sync).toEqual({
      v: 1,
      product: "veltrinova",
      workspaceId: "w1",
      actorId: "a1",
      origin: "created",
    });
  });

  it("keeps the session when routed to the same mode and drops it for another", async () => {
    const store = await loadStore();
    const id = store.getState().createConversation(undefined, "assistant");
    // Gives the conversation a session first, so that keeping and dropping it can be told apart.
    store.getState().setBackendSessionId(id, "s1");
    store.getState().routeConversation(id, "assistant");
    expect(store.getState().conversations[0]?.backendSessionId).toBe("s1");
    // A change of mode clears the session id, and the store's own mode follows the routed
    // conversation.
    store.getState().routeConversation(id, "api-calls");
    expect(store.getState().conversations[0]).toMatchObject({
      backendSessionId: null,
      mode: "api-calls",
      routedBy: "auto",
    });
    expect(store.getState()).toMatchObject({ mode: "api-calls", autoRouting: true });
  });

  it("keeps a stage's start while the same stage is reported again for the same reply", async () => {
    // Pins the clock at 1000, so the stage starts can be compared as exact numbers.
    vi.useFakeTimers({ now: 1_000 });
    const store = await loadStore();
    const { setConversationProcessing } = store.getState();
    setConversationProcessing("c1", "provisioning", "t1", null, "startingEnvironment");
    vi.advanceTimersByTime(500);
    setConversationProcessing("c1", "provisioning", "t1", null, "startingEnvironment");
    // The second report came at 1500 with the same stage and message id, so the start stays at
    // 1000.
    expect(store.getState().processingByConversationId.c1?.stageStartedAt).toBe(1_000);
    setConversationProcessing("c1", "connecting", "t1", null, "connecting");
    // A different stage starts its own count, at the current 1500.
    expect(store.getState().processingByConversationId.c1?.stageStartedAt).toBe(1_500);
    setConversationProcessing("c1", "streaming", "t1");
    // Reporting without a stage removes the field entirely rather than leaving it undefined.
    expect(store.getState().processingByConversationId.c1).not.toHaveProperty("stage");
  });

  it("refuses notice versions that are empty or longer than 64 characters", async () => {
    const store = await loadStore();
    // One length on each side of the accepted range of 1 to 64; both leave the stored answer at
    // null.
    for (const version of ["", "v".repeat(65)]) {
      store.getState().acceptHandsFreeStreamNotice(version);
    }
    expect(store.getState().handsFreeStreamNoticeAccepted).toBeNull();
    store.getState().acceptHandsFreeStreamNotice("v".repeat(64));
    expect(store.getState().handsFreeStreamNoticeAccepted).toBe("v".repeat(64));
  });

  it("renames through the title rule, leaves synced renames to the history and locks the title", async () => {
    const store = await loadStore();
    const delegated: string[] = [];
    const unbind = bindAssistantStore({
      // A scope is needed here because it gives the conversation the sync record that the title
      // lock is kept in.
      historyScope: () => ({ product: "p", workspaceId: "w", actorId: "a" }),
      renameThroughHistory: (_id, title) => {
        delegated.push(title);
        // Answering true claims the rename for the history; any other title is handed back to the
        // store.
        return title === "Queued";
      },
    });
    const id = store.getState().createConversation();
    // Trims to an empty title, which is dropped before the history is asked, so it is missing from
    // `delegated`.
    store.getState().renameConversation(id, "   ");
    store.getState().renameConversation(id, " Queued ");
    // "Queued" was claimed by the history, so the local title has not changed yet.
    expect(store.getState().conversations[0]?.title).toBe("New conversation");
    store.getState().renameConversation(id, "Mine");
    unbind();
    expect(delegated).toEqual(["Queued", "Mine"]);
    expect(store.getState().conversations[0]).toMatchObject({ title: "Mine" });
    expect(store.getState().conversations[0]?.sync?.titleLocked).toBe(true);
    // The title that comes with this patch is ignored, because the user's own rename locked it;
    // the sync record itself can still be updated.
    store.getState().patchConversationSync(id, (sync) => ({ ...sync, revision: 2 }), {
      title: "From the server",
    });
    expect(store.getState().conversations[0]?.title).toBe("Mine");
  });
});

describe("removing conversations", () => {
  // Builds the list newest first: active, second, first. `second` has no messages, and `active`
  // has a running turn, so the tests can see whose messages and turn state are cleaned up.
  async function threeConversations() {
    const store = await loadStore();
    const first = store.getState().createConversation("first", "api-calls");
    store.getState().addMessage(first, message("m-first", "user"));
    const second = store.getState().createConversation("second", "general");
    const active = store.getState().createConversation("active", "assistant");
    store.getState().addMessage(active, message("m-active", "user"));
    store.getState().setConversationProcessing(active, "streaming", "t1");
    return { store, first, second, active };
  }

  it("evicts everything but the active conversation", async () => {
    const { store, first, second, active } = await threeConversations();
    // The active id is passed on purpose: eviction skips it and removes `first` alone, leaving the
    // running turn in place.
    store.getState().evictConversations([active, first]);
    expect(store.getState().conversations.map((c) => c.id)).toEqual([active, second]);
    expect(store.getState().activeConversationId).toBe(active);
    expect(store.getState().processingByConversationId[active]).toBeDefined();
  });

  it("silently removes the active one too, releasing its messages and activating the first accepted successor", async () => {
    const { store, first, second, active } = await threeConversations();
    const released: string[] = [];
    const unbind = bindAssistantStore({
      releaseMessages: (ids) => released.push(...ids),
      // `second` comes first in the remaining list; rejecting it shows that the search goes on to
      // `first`.
      acceptsSuccessor: (conversation) => conversation.id !== second,
    });
    store.getState().removeConversationsSilently([active]);
    unbind();
    expect(released).toEqual(["m-active"]);
    // Mode and routing are taken over from the successor, which was created with an explicit mode
    // and so is not auto-routed.
    expect(store.getState()).toMatchObject({
      activeConversationId: first,
      mode: "api-calls",
      autoRouting: false,
    });
    expect(store.getState().processingByConversationId).toEqual({});
  });

  it("leaves no active conversation when the successor test accepts none", async () => {
    const { store, active } = await threeConversations();
    const unbind = bindAssistantStore({ acceptsSuccessor: () => false });
    store.getState().deleteConversation(active);
    unbind();
    expect(store.getState().activeConversationId).toBeNull();
    // The other two conversations stay in the list; they are merely not activated.
    expect(store.getState().conversations).toHaveLength(2);
  });
});

describe("persistence", () => {
  it("saves the persisted fields under the profile's key, never a running turn", async () => {
    const store = await loadStore();
    const id = store.getState().createConversation();
    // Fills the short-lived fields first, so that their absence from the saved state means
    // something.
    store.getState().setConversationProcessing(id, "streaming", "t1");
    store.getState().submitPrompt("later");
    store.getState().setSandbox("assistant", "sb1", "running");
    const saved = stored("p1");
    expect(saved.conversations).toHaveLength(1);
    expect(saved).not.toHaveProperty("processingByConversationId");
    expect(saved).not.toHaveProperty("pendingPrompt");
    expect(saved).not.toHaveProperty("sandboxesByMode");
    // The store's plain name must stay unused, since a value there would be shared by all profiles
    // on the device.
    expect(localStorage.getItem("cv-ai-assistant")).toBeNull();

    // Loading again stands for a page reload: the conversation returns, its running turn does not.
    const reloaded = await loadStore();
    expect(reloaded.getState().conversations.map((c) => c.id)).toEqual([id]);
    expect(reloaded.getState().processingByConversationId).toEqual({});
  });

  it("keeps nothing on the device without an active profile", async () => {
    // Takes away the active profile that was set before the test.
    sessionStorage.clear();
    const store = await loadStore();
    store.getState().createConversation();
    // Counts the whole storage, so a value saved under any key would fail the test.
    expect(localStorage.length).toBe(0);
  });

  it("never writes one profile's conversations under the next profile's key", async () => {
    // Gives p2 a recognisable state, so a read of it shows up as the mode "general".
    localStorage.setItem(
      KEY("p2"),
      JSON.stringify({ state: { conversations: [], mode: "general" }, version: 0 }),
    );
    const store = await loadStore();
    store.getState().createConversation("of p1");
    setActiveProfileId("p2");
    // The store still holds p1's state here, so saving it under p2 would mix the two profiles.
    store.getState().createConversation("written after the switch");
    // Gives the store a microtask turn to take over p2's state after the refused write.
    await Promise.resolve();
    expect(stored("p2").conversations).toEqual([]);
    expect(store.getState()).toMatchObject({ conversations: [], mode: "general" });
    // The conversation created after the switch ends up under neither profile: p1 keeps its last
    // save, and p2 keeps its own state.
    expect(stored("p1").conversations.map((c: { title: string }) => c.title)).toEqual(["of p1"]);
  });

  it("reads the next profile's state as soon as the profile storage says it changed", async () => {
    localStorage.setItem(
      KEY("p2"),
      JSON.stringify({ state: { conversations: [{ id: "c2", messages: [] }] }, version: 0 }),
    );
    const store = await loadStore();
    store.getState().createConversation("of p1");
    setActiveProfileId("p2");
    // No write is made after the switch, so the event alone must trigger the read, and the new
    // state is there as soon as the dispatch returns.
    window.dispatchEvent(new Event(PROFILE_STORAGE_CHANGE_EVENT));
    expect(store.getState().conversations.map((c) => c.id)).toEqual(["c2"]);
  });

  // No row stores the flag, so it is derived: the first has no messages, no session and the mode
  // "assistant", giving true; the second fails on its message, the third on its mode.
  it.each([
    ["an empty active conversation in the reading mode", { mode: "assistant", messages: [] }, true],
    [
      "an active conversation with messages",
      { mode: "assistant", messages: [message("m", "user")] },
      false,
    ],
    ["an active conversation in an acting mode", { mode: "api-calls", messages: [] }, false],
  ])(
    "reads a state saved before auto routing existed: %s",
    async (_name, conversation, expected) => {
      localStorage.setItem(
        KEY("p1"),
        JSON.stringify({
          state: {
            conversations: [{ id: "c1", backendSessionId: null, ...conversation }],
            activeConversationId: "c1",
            apiCallsAcknowledged: true,
          },
          version: 0,
        }),
      );
      const store = await loadStore();
      expect(store.getState().autoRouting).toBe(expected);
      // The single older flag is read back as a list holding "api-calls".
      expect(store.getState().acknowledgedWriteModes).toEqual(["api-calls"]);
    },
  );

  // Each value breaks a different rule: the repeated and the unknown mode are dropped, 2100
  // becomes 2000, "yes" is not the boolean true, and 65 characters exceed the limit of 64. The
  // last two keys are not persisted fields, so they are ignored.
  it("corrects stored values of the wrong kind", async () => {
    localStorage.setItem(
      KEY("p1"),
      JSON.stringify({
        state: {
          conversations: "broken",
          acknowledgedWriteModes: ["api-calls", "Not A Mode", "api-calls", "my-mode"],
          voiceGraceMs: 2100,
          handsFreeInterrupt: "yes",
          handsFreeStreamNoticeAccepted: "v".repeat(65),
          sandboxWriteCapabilities: { sb1: { proposals: true } },
          processingByConversationId: { c1: { status: "streaming" } },
        },
        version: 0,
      }),
    );
    const store = await loadStore();
    expect(store.getState()).toMatchObject({
      conversations: [],
      acknowledgedWriteModes: ["api-calls", "my-mode"],
      voiceGraceMs: 2000,
      handsFreeInterrupt: false,
      handsFreeStreamNoticeAccepted: null,
      sandboxWriteCapabilities: {},
      processingByConversationId: {},
    });
  });

  it("tells the save-failure notice when the storage is full, and keeps the state in memory", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const failures: boolean[] = [];
    // Loaded while storage still works, so the failures counted below come from the two
    // conversations.
    const store = await loadStore();
    const unbind = bindAssistantStore({
      onSaveFailure: (_error, stillFailing) => failures.push(stillFailing()),
    });
    // Replaces the method on the prototype, which reaches the store's direct call on
    // window.localStorage.
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    store.getState().createConversation("one");
    store.getState().createConversation("two");
    setItem.mockRestore();
    unbind();
    expect(store.getState().conversations).toHaveLength(2);
    // Both reports arrive while saving still fails, one for each conversation created.
    expect(failures).toEqual([true, true]);
    // The two failures form one streak, so the console hears of it once while the hook is told
    // twice.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe(
      '[assistant] could not save "cv-ai-assistant"; this page keeps working, but the change is not saved until a later save fits',
    );
    warn.mockRestore();
  });
});
