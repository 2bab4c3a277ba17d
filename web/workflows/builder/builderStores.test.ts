/*
 * Exercises the builder's state helpers without rendering: lease phases, sticky note splitting,
 * save snapshots, autosave outcomes and the stored text. The workflow and autosave stores are
 * module singletons, so state passes from one test to the next unless it is put back. Snapshot
 * tests load a workflow into the store and let takeSaveSnapshot read it from there, while outcome
 * tests feed results to recordSaveOutcome and look at the autosave store.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mergeStickyNotes, splitStickyNotes } from "./stickyNotes.ts";
import { persistedWorkflowText, takeSaveSnapshot } from "./takeSaveSnapshot.ts";
import { recordSaveOutcome, useAutosaveStore } from "./useAutosaveStore.ts";
import { type EditLeaseStatus, nextLeasePhase } from "./useEditLeaseStore.ts";
import { emptyBuilderWorkflow, useWorkflowStore } from "./useWorkflowStore.ts";

// Both stores outlive a single test, so a baseline or failure left behind would leak into the next
// one. The autosave switch and profile key are not among these fields.
afterEach(() => {
  useWorkflowStore.getState().resetWorkflow();
  useAutosaveStore.setState({
    saving: false,
    failure: null,
    baseline: null,
    quotaExhausted: false,
  });
});

/**
 * Defaults describe a lease held by somebody else; each case overrides only the fields it is
 * about.
 */
const status = (fields: Partial<EditLeaseStatus>): EditLeaseStatus => ({
  available: true,
  held: true,
  heldBySelf: false,
  ...fields,
});

describe("builder seams", () => {
  // An unavailable status leaves the phase alone, even with held false. A freed lease does not
  // move "elsewhere" on by itself. A foreign holder means "elsewhere" to someone still acquiring
  // but "taken" to someone who was holding.
  it.each([
    ["holding", status({ available: false, held: false }), "holding"],
    ["acquiring", status({ heldBySelf: true }), "holding"],
    ["elsewhere", status({ held: false }), "elsewhere"],
    ["acquiring", status({ heldByCaller: true }), "elsewhere"],
    ["holding", status({ holderActorId: "u2" }), "taken"],
  ] as const)("from %s a lease status leads to the next phase", (current, lease, expected) => {
    expect(nextLeasePhase(current, lease)).toBe(expected);
  });

  it("splits sticky notes off the graph and merges them back", () => {
    const nodes = [
      { id: "a", type: "http" },
      { id: "s", type: "stickyNote", data: { content: "# hi", color: "yellow" } },
    ];
    const split = splitStickyNotes(nodes);
    expect(split.nodes.map((n) => n.id)).toEqual(["a"]);
    expect(split.stickyNotes.map((n) => n.id)).toEqual(["s"]);
    expect(mergeStickyNotes(split.nodes, split.stickyNotes).map((n) => n.id)).toEqual(["a", "s"]);
  });

  it("fingerprints content alone: canvas-only fields and key order do not change it", () => {
    // The identity function keeps the fingerprint as plain text, so a mismatch shows exactly what
    // differs.
    const hash = (text: string) => text;
    const store = useWorkflowStore.getState();
    store.loadWorkflow({ workflowKey: "k", name: "A", nodes: [{ id: "n", data: { b: 1, a: 2 } }] });
    const first = takeSaveSnapshot({ version: "v2" }, hash);
    store.actions.sidebar.setActivePanel("store-browse");
    // Same node with its keys in another order, both at the top level and inside data.
    store.setWorkflow({ nodes: [{ data: { a: 2, b: 1 }, id: "n" }] });
    const second = takeSaveSnapshot({ version: "v2" }, hash);
    expect(second.fingerprint).toBe(first.fingerprint);
    expect(second).toMatchObject({ key: "k", routeVersion: "v2", generation: first.generation });
    // This load brings no workflowKey, so the key falls back to the route's id. The generation
    // rises by one per load, while setWorkflow above left it alone.
    store.loadWorkflow({ name: "B" });
    expect(takeSaveSnapshot({ id: "route-key" }, hash)).toMatchObject({
      key: "route-key",
      generation: first.generation + 1,
    });
  });

  it("moves the baseline only for a successful save of the workflow still loaded", () => {
    const baseline = { fingerprint: "f1", generation: 1 };
    useAutosaveStore.getState().beginSave();
    // The second argument says whether the saved workflow is still the loaded one. With false,
    // saving ends but the baseline stays null.
    recordSaveOutcome({ saved: true }, false, baseline);
    expect(useAutosaveStore.getState()).toMatchObject({ saving: false, baseline: null });
    recordSaveOutcome({ saved: true }, true, baseline);
    expect(useAutosaveStore.getState().baseline).toEqual(baseline);
    const conflict = {
      reason: "STALE_REVISION",
      currentRevision: 3,
      currentStatus: "DRAFT",
      updatedById: "u2",
      holderActorId: null,
    };
    const failure = { message: "stale", kind: "conflict", conflict };
    // A failed save must not adopt "f2": the baseline stays at "f1", so the unsaved content still
    // counts as different.
    recordSaveOutcome({ saved: false, quotaExhausted: false, failure }, true, {
      fingerprint: "f2",
      generation: 1,
    });
    expect(useAutosaveStore.getState()).toMatchObject({ failure, conflictOpen: true, baseline });
  });

  it("keeps each profile's Auto-save Drafts choice across loads, and reset leaves it", () => {
    const autosave = () => useAutosaveStore.getState();
    autosave().setProfileKey("p1");
    autosave().setAutosaveEnabled(false);
    // reset runs while p1 is active and must not bring back the default of true.
    autosave().reset();
    expect(autosave().autosaveEnabled).toBe(false);
    autosave().setProfileKey("p2");
    expect(autosave().autosaveEnabled).toBe(true);
    autosave().setProfileKey("p1");
    expect(autosave().autosaveEnabled).toBe(false);
    expect(localStorage.getItem("cv-p-p1-veltrinova-autosave-enabled")).toBe("false");
    // The shared afterEach does not touch the choice or the profile, so this test puts both back
    // itself.
    autosave().setAutosaveEnabled(true);
    autosave().setProfileKey(null);
  });

  it("leaves selection, dragging and measuring out of the stored content's text", () => {
    const node = { id: "a", type: "t", position: { x: 0, y: 0 }, data: {} };
    const edge = { id: "e", source: "a", target: "b" };
    const base = emptyBuilderWorkflow();
    const text = persistedWorkflowText({ ...base, nodes: [node], edges: [edge] });
    const touched = persistedWorkflowText({
      ...base,
      nodes: [{ ...node, selected: true, dragging: false, measured: { width: 280, height: 90 } }],
      edges: [{ ...edge, selected: true }],
    });
    expect(touched).toBe(text);
    // Position is content: a move from x 0 to 16 has to change the text, or autosave would miss
    // it.
    const moved = persistedWorkflowText({
      ...base,
      nodes: [{ ...node, position: { x: 16, y: 0 } }],
      edges: [edge],
    });
    expect(moved).not.toBe(text);
  });
});
