// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { revisionMap } from "../revisionMap.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useEditLeaseStore } from "../useEditLeaseStore.ts";
import { type BuilderWorkflow, useWorkflowStore } from "../useWorkflowStore.ts";
import { createSaveToBackend } from "./createSaveToBackend.ts";
import type { SaveWorkflowCall, SaveWorkflowResult, StoredSave } from "./saveSeam.ts";

/**
 * A successful answer for an update of the draft below; each test overrides only the fields that
 * its case turns on.
 */
const storedSave = (fields: Partial<StoredSave>): SaveWorkflowResult => ({
  saved: true,
  stored: {
    operation: "updated",
    id: "def-1",
    workflowKey: "orders",
    keyIsNew: false,
    version: "v2",
    status: null,
    revision: 5,
    ...fields,
  },
});

let replaced: string[];
/**
 * The mock reads this variable when it is called, so a test can replace the answer after the setup
 * has run.
 */
let answer: SaveWorkflowResult;
let saveWorkflow: ReturnType<typeof vi.fn<SaveWorkflowCall>>;

const draft: Partial<BuilderWorkflow> = {
  workflowKey: "orders",
  name: "Orders",
  version: "v2",
  dbId: "def-1",
  status: "DRAFT",
};

/**
 * Builds a fresh road for each call, with an empty route, an identity hash and a list that
 * collects the paths moved to. The save queue behind it is the shared one, so a test awaits its
 * saves before it ends.
 */
function save(options: Parameters<ReturnType<typeof createSaveToBackend>>[0] = {}) {
  return createSaveToBackend({
    saveWorkflow,
    route: () => ({}),
    replaceRoute: (path) => replaced.push(path),
    hash: (text) => text,
  })(options);
}

// The revision map and the stores are module state shared by the tests, so revisions, baselines
// and lease phases are cleared here to keep one test's save from affecting the next.
beforeEach(() => {
  replaced = [];
  revisionMap.clear();
  answer = storedSave({});
  saveWorkflow = vi.fn<SaveWorkflowCall>(async () => answer);
  useWorkflowStore.getState().loadWorkflow(draft);
  useAutosaveStore.getState().reset();
  useEditLeaseStore.getState().reset();
});
afterEach(() => useWorkflowStore.getState().resetWorkflow());

describe("the builder's save road", () => {
  it("sends the snapshot with the revision it last saw and keeps the revision answered", async () => {
    // Revision 4 is sent as the expected one, the answer brings 5, and the second save must then
    // expect 5.
    revisionMap.set("def-1", 4);
    expect(await save({ silent: true })).toBe(true);
    const [snapshot, options] = saveWorkflow.mock.calls[0] ?? [];
    expect(snapshot?.workflow).toMatchObject({ workflowKey: "orders", dbId: "def-1" });
    expect(options).toEqual({ silent: true, asNewVersion: false, expectedRevision: 4 });
    expect(revisionMap.get("def-1")).toBe(5);
    expect(useAutosaveStore.getState()).toMatchObject({ saving: false, failure: null });
    await save();
    expect(saveWorkflow.mock.calls[1]?.[1]).toMatchObject({ expectedRevision: 5 });
  });

  it("moves to a new version's address and takes it up", async () => {
    // The answer keeps the default null status, so the DRAFT checked below comes from the save
    // road, which sets it for every new version.
    answer = storedSave({ operation: "versioned", id: "def-3", version: "v3", revision: 1 });
    await save({ asNewVersion: true });
    expect(replaced).toEqual(["../workflow/orders/v3"]);
    expect(useWorkflowStore.getState().workflow).toMatchObject({
      version: "v3",
      dbId: "def-3",
      status: "DRAFT",
    });
  });

  it("moves a first save to the builder address with each segment encoded", async () => {
    // The slash and the space must become %2F and %20: an unencoded slash would split the key into
    // two path segments.
    const key = "a/b c-0000-0000-0000-000000000000";
    useWorkflowStore.getState().loadWorkflow({ name: "" });
    answer = storedSave({
      operation: "created",
      id: "def-9",
      workflowKey: key,
      keyIsNew: true,
      version: "v1",
      status: "DRAFT",
    });
    await save();
    expect(replaced).toEqual(["../workflow/a%2Fb%20c-0000-0000-0000-000000000000/v1"]);
    expect(useWorkflowStore.getState().workflow).toMatchObject({ dbId: "def-9", status: "DRAFT" });
  });

  it("keeps the page where it is when the key came from the route", async () => {
    // `keyIsNew` stays false from the defaults, so the created workflow is taken up without a
    // change of address, even though its key and version differ from the draft's.
    answer = storedSave({ operation: "created", workflowKey: "from-route", version: "v7" });
    await save();
    expect(replaced).toEqual([]);
  });

  it("hands a held lease to the lease store and the conflict to the autosave state", async () => {
    // The lease starts as held by this builder, so the change to "taken" can only come from the
    // refused save.
    useEditLeaseStore.getState().record("holding");
    answer = {
      saved: false,
      quotaExhausted: false,
      failure: {
        message: "refused",
        kind: "conflict",
        conflict: {
          reason: "EDIT_LEASE_HELD",
          currentRevision: 3,
          currentStatus: null,
          updatedById: null,
          holderActorId: "u-2",
        },
      },
    };
    // A refusal resolves to false and does not reject. Its conflict goes two ways: the holder to
    // the lease store, and the whole failure to the autosave state.
    expect(await save()).toBe(false);
    expect(useEditLeaseStore.getState()).toMatchObject({ phase: "taken", holderActorId: "u-2" });
    expect(useAutosaveStore.getState().failure).toMatchObject({
      kind: "conflict",
      conflict: { reason: "EDIT_LEASE_HELD", currentRevision: 3 },
    });
  });

  it("leaves the builder alone when another workflow was loaded meanwhile", async () => {
    answer = storedSave({ operation: "versioned", version: "v3" });
    saveWorkflow.mockImplementationOnce(async () => {
      // Loading inside the call puts the change between the start of the save and its answer. The
      // generation no longer matches the snapshot's, so the new version is neither taken up nor
      // routed to, and no save time is recorded.
      useWorkflowStore.getState().loadWorkflow({ name: "Other" });
      return answer;
    });
    await save();
    expect(replaced).toEqual([]);
    expect(useWorkflowStore.getState().workflow).toMatchObject({ name: "Other", version: "" });
    expect(useAutosaveStore.getState()).toMatchObject({ saving: false, lastSavedAt: null });
  });
});
