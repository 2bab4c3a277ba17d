// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  initialPreviewBridgeState,
  type PreviewBridgeState,
  type PreviewEvent,
  type PreviewObservation,
  type PreviewRun,
  reducePreviewRun,
} from "./reducePreviewRun.ts";

/**
 * The run id joins conversation and message, c1:m1 for the first turn, which is what the expected
 * lines show.
 */
const run = (messageId: string, conversationId = "c1"): PreviewRun => ({
  runId: `${conversationId}:${messageId}`,
  conversationId,
  messageId,
  actorId: "u1",
  workspaceId: "ws1",
});

type Look = Partial<PreviewObservation> & { status: string };

/**
 * The given fields are spread last and win over the defaults. The conversation follows the run's
 * own when there is one, so a case needs to name it only for a look without a run.
 */
const look = (observation: Look): PreviewObservation => ({
  run: null,
  conversationId: observation.run?.conversationId ?? "c1",
  content: "",
  steps: [],
  error: null,
  // Treats only the ellipsis character as filler, the text the provisioning look carries.
  isFiller: (text) => text === "…",
  ...observation,
});

/** Feeds the looks in order; gives every event as "kind runId [outcome]" plus the final state. */
function replay(looks: Look[], from: PreviewBridgeState = initialPreviewBridgeState) {
  const events: PreviewEvent[] = [];
  let state = from;
  for (const observation of looks) {
    const result = reducePreviewRun(state, look(observation));
    events.push(...result.events);
    // Each result's state feeds the next look, so what was started or already sent carries over.
    state = result.state;
  }
  // Trimming drops the trailing space left by the empty outcome of start and snapshot lines.
  const lines = events.map((event) =>
    [event.kind, event.run.runId, event.kind === "end" ? event.outcome : ""].join(" ").trim(),
  );
  return { events, lines, state };
}

describe("reducing the active turn to preview run events", () => {
  // The idle look gives nothing; provisioning gives the start and an empty snapshot, streaming a
  // second snapshot, and complete a third before the end.
  it("reports a turn from provisioning to complete as start, snapshots, end complete", () => {
    const { lines, events } = replay([
      { status: "idle" },
      { run: run("m1"), status: "provisioning", content: "…" },
      { run: run("m1"), status: "streaming", content: "Working on it" },
      { run: run("m1"), status: "complete", content: "Working on it. Done." },
    ]);
    expect(lines).toEqual([
      "start c1:m1",
      "snapshot c1:m1",
      "snapshot c1:m1",
      "snapshot c1:m1",
      "end c1:m1 complete",
    ]);
    // Filler text is not reported as the reply.
    expect(events[1]).toMatchObject({ kind: "snapshot", text: "" });
  });

  it("carries the processing error on a failed turn's end", () => {
    const { events } = replay([
      { run: run("m1"), status: "streaming", content: "Hi" },
      { run: run("m1"), status: "error", content: "Hi", error: "The sandbox stopped" },
    ]);
    // The error look brings no new text; the end is the last event and takes its error from that
    // look.
    expect(events.at(-1)).toEqual({
      kind: "end",
      run: run("m1"),
      outcome: "error",
      error: "The sandbox stopped",
    });
  });

  // The two finished-turn cases differ in the look before them: a complete turn on the very first
  // look is old and stays silent, while the same status after an idle look at that conversation
  // counts as a run missed between looks and is reported in full.
  it.each<[string, Look[], string[]]>([
    [
      "a new turn while the old one is still started",
      [
        { run: run("m1"), status: "streaming" },
        { run: run("m2"), status: "streaming" },
      ],
      ["start c1:m1", "snapshot c1:m1", "end c1:m1 abandoned", "start c1:m2", "snapshot c1:m2"],
    ],
    [
      "a switch to another conversation mid-turn",
      [
        { run: run("m1"), status: "streaming" },
        { conversationId: "c2", status: "idle" },
      ],
      ["start c1:m1", "snapshot c1:m1", "end c1:m1 abandoned"],
    ],
    [
      "opening on a conversation whose turn already finished",
      [{ run: run("m1"), status: "complete", content: "Old reply" }],
      [],
    ],
    [
      "a turn that ran and finished between two looks at the same conversation",
      [{ status: "idle" }, { run: run("m1"), status: "complete", content: "Quick" }],
      ["start c1:m1", "snapshot c1:m1", "end c1:m1 complete"],
    ],
    [
      "a finished turn seen again after it ended",
      [
        { run: run("m1"), status: "streaming" },
        { run: run("m1"), status: "complete" },
        { run: run("m1"), status: "complete" },
      ],
      ["start c1:m1", "snapshot c1:m1", "end c1:m1 complete"],
    ],
    [
      "looks with unchanged text and steps",
      [
        { run: run("m1"), status: "streaming", content: "Same" },
        { run: run("m1"), status: "streaming", content: "Same" },
        { run: run("m1"), status: "complete", content: "Same" },
      ],
      ["start c1:m1", "snapshot c1:m1", "end c1:m1 complete"],
    ],
  ])("handles %s", (_case, looks, expected) => {
    expect(replay(looks).lines).toEqual(expected);
  });

  it("sends a snapshot when only the steps change", () => {
    const step = { id: "s1", label: "Search", tool: "search", status: "running" as const };
    const { lines } = replay([
      { run: run("m1"), status: "streaming", content: "Hi", steps: [step] },
      {
        run: run("m1"),
        status: "streaming",
        content: "Hi",
        steps: [{ ...step, status: "completed" }],
      },
    ]);
    // The text stays Hi, so the second snapshot can come only from the step's move from running to
    // completed.
    expect(lines).toEqual(["start c1:m1", "snapshot c1:m1", "snapshot c1:m1"]);
  });

  it("keeps the owner the run was started with", () => {
    // Same run id with another workspace, as when the user switches workspace mid-turn.
    const later = { ...run("m1"), workspaceId: "ws2" };
    const { events } = replay([
      { run: run("m1"), status: "streaming", content: "a" },
      { run: later, status: "complete", content: "b" },
    ]);
    // Four events: start, the snapshot for a, the snapshot for b and the end, the last two made
    // from the look that carried ws2.
    expect(events.map((event) => event.run.workspaceId)).toEqual(["ws1", "ws1", "ws1", "ws1"]);
  });
});
