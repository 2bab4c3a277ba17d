/*
 * Checks the generation hook against fake GraphQL mutations and a mocked status read, and the
 * draft node list against a hand-made definition. Timers are faked, so the next status read comes
 * only when a test moves the clock. Each test queues the records the reads will answer, starts a
 * run inside `act` and then looks at the hook's state. Both bindings are made before each test and
 * undone after it.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { listDraftNodes } from "./listDraftNodes.ts";
import { bindTemplateServices, type WorkflowGeneration } from "./templateServices.ts";
import { useWorkflowGeneration } from "./useWorkflowGeneration.ts";

const record = (id: string, status: string): WorkflowGeneration => ({
  id,
  prompt: "p",
  status,
  attempts: 1,
  createdAt: "",
  updatedAt: "",
});

let fake: ReturnType<typeof fakeStoreClients>;
let undo = () => {};
const fetchWorkflowGeneration = vi.fn<(id: string) => Promise<WorkflowGeneration | null>>();
/**
 * Counts starts within one test, so the first run gets the id g1 and the second g2.
 */
let started = 0;

beforeEach(() => {
  vi.useFakeTimers();
  started = 0;
  fake = fakeStoreClients({
    workflow: {
      GenerateWorkflowFromPrompt: () => {
        started += 1;
        return { generateWorkflowFromPrompt: { id: `g${started}`, status: "PROCESSING" } };
      },
      CancelWorkflowGeneration: () => ({
        cancelWorkflowGeneration: { status: "CANCELLED", message: "Stopped" },
      }),
    },
  });
  undo = bindTemplateServices({ fetchWorkflowGeneration });
});
afterEach(() => {
  undo();
  fake.unbind();
  // Drops answers a test queued but never used, which the next test's reads would otherwise
  // receive.
  fetchWorkflowGeneration.mockReset();
  vi.useRealTimers();
});

/**
 * The short times keep the traces small: a read every 100 ms, given up once 1000 ms have passed.
 */
const hook = (onFinished = vi.fn()) => {
  const rendered = renderHook(() =>
    useWorkflowGeneration({ intervalMs: 100, maxFollowMs: 1000, onFinished }),
  );
  return { ...rendered, onFinished };
};

describe("useWorkflowGeneration", () => {
  it("follows a processing generation until it finishes", async () => {
    fetchWorkflowGeneration
      .mockResolvedValueOnce(record("g1", "PROCESSING"))
      .mockResolvedValueOnce(record("g1", "COMPLETED"));
    const { result, onFinished } = hook();
    // `start` resolves after the first read, not at the end of the generation, so the state is
    // still working here.
    await act(() => result.current.start({ prompt: "Digest", template: "webhook" }));
    expect(fake.callsOf("GenerateWorkflowFromPrompt")[0]?.variables).toEqual({
      input: { prompt: "Digest", template: "webhook" },
    });
    expect(result.current).toMatchObject({ isWorking: true, generation: { status: "PROCESSING" } });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(result.current).toMatchObject({ isWorking: false, generation: { status: "COMPLETED" } });
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("ends at once on a status answer without a record", async () => {
    // A null record is not PROCESSING, so following stops and the earlier null generation stays in
    // place.
    fetchWorkflowGeneration.mockResolvedValue(null);
    const { result } = hook();
    await act(() => result.current.start({ prompt: "x" }));
    expect(result.current).toMatchObject({ isWorking: false, generation: null, error: null });
  });

  it("gives up after the longest following time", async () => {
    fetchWorkflowGeneration.mockResolvedValue(record("g1", "PROCESSING"));
    const { result } = hook();
    await act(() => result.current.start({ prompt: "x" }));
    // Reads happen at 0, 100, 200 and so on; the one at 1000 ms finds 1000 < 1000 false and sets
    // `timedOut`, so 1200 ms is enough.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(result.current).toMatchObject({ timedOut: true, isWorking: false });
  });

  it("reports a start without an id", async () => {
    // `afterEach` unbinds only the fake held in `fake`, so the one from `beforeEach` has to be
    // unbound before it is replaced.
    fake.unbind();
    fake = fakeStoreClients({
      workflow: { GenerateWorkflowFromPrompt: () => ({ generateWorkflowFromPrompt: null }) },
    });
    const { result } = hook();
    await act(() => result.current.start({ prompt: "x" }));
    expect(result.current).toMatchObject({
      error: "The generation did not start",
      isWorking: false,
    });
  });

  it("cancels: nothing is sent before a start; while following, the next read never runs", async () => {
    const { result } = hook();
    await act(() => result.current.cancel());
    expect(fake.callsOf("CancelWorkflowGeneration")).toHaveLength(0);

    fetchWorkflowGeneration.mockResolvedValue(record("g1", "PROCESSING"));
    await act(() => result.current.start({ prompt: "x" }));
    await act(() => result.current.cancel());
    // Five intervals pass, yet the count stays at one because cancelling cleared the waiting
    // timer.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(fetchWorkflowGeneration).toHaveBeenCalledTimes(1);
    expect(result.current.generation).toMatchObject({ status: "CANCELLED", message: "Stopped" });
    expect(fake.callsOf("CancelWorkflowGeneration")[0]?.variables).toEqual({ id: "g1" });
  });

  it("drops the first start's answers when a second start follows quickly", async () => {
    let release: (value: WorkflowGeneration) => void = () => {};
    // The first read hangs until `release` is called, which keeps run one open while run two
    // finishes.
    fetchWorkflowGeneration
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce(record("g2", "COMPLETED"));
    const { result } = hook();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.start({ prompt: "one" });
    });
    // Lets the first start get its id and reach the held read. Without this the second start would
    // take that read itself and never finish.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => result.current.start({ prompt: "two" }));
    // Awaiting `first` makes sure the old run has handled its late record before the check; g1
    // must not replace g2.
    await act(async () => {
      release(record("g1", "COMPLETED"));
      await first;
    });
    expect(result.current.generation?.id).toBe("g2");
  });
});

describe("listDraftNodes", () => {
  // Blank labels count as absent: "b" falls back from " " to its own label and "c" falls back to
  // its id. The numeric type and the bare string are left out.
  it("labels by data label, own label, then id, and skips nodes without a text type", () => {
    const definition = {
      data: {
        nodes: [
          { id: "a", type: "t", data: { label: "From data" }, label: "Own" },
          { id: "b", type: "t", data: { label: " " }, label: "Own" },
          { id: "c", type: "t", label: "  " },
          { id: "d", type: 3 },
          "junk",
        ],
      },
    };
    expect(listDraftNodes(definition)).toEqual([
      { id: "a", label: "From data", type: "t" },
      { id: "b", label: "Own", type: "t" },
      { id: "c", label: "c", type: "t" },
    ]);
    expect(listDraftNodes({ nodes: [] })).toEqual([]);
  });
});
