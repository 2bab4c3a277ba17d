/*
 * Checks the webhook test panel from start to end state, and the production URL block, against
 * fake services. Each test queues answers on the `mutate` and `query` mocks in the order the panel
 * will ask for them, then clicks and reads the screen. Time is frozen: `flush` settles pending
 * promises without moving the clock, and `pollOnce` moves it by one poll interval. The `let`
 * variables are the shared state; they are set anew before each test, and the bound fakes read
 * them when called.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindFakeTriggerTools, FAKE_TRIGGER_TOOL_DOCUMENTS } from "./bindFakeTriggerTools.ts";
import { WebhookProductionUrlField } from "./TriggerUrlField.tsx";
import type { TriggerToolWorkflow } from "./triggerToolServices.ts";
import { WEBHOOK_TEST_POLL_MS } from "./useWebhookTestListener.ts";
import { WebhookTestListenerPanel } from "./WebhookTestListenerPanel.tsx";

const documents = FAKE_TRIGGER_TOOL_DOCUMENTS;

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * Lets a test decide when a promise settles. The Promise constructor runs its callback at once, so
 * `resolve` is assigned before the return, which the `!` tells the type checker.
 */
const deferred = <T,>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * Builds the answer to a start request. The expiry is 60 seconds after the current fake time, so
 * it must be called once the fake timers are in place for the countdown to be exact.
 */
const listening = (id: string) => ({
  data: {
    listenForWebhookTestEvent: {
      id,
      status: "LISTENING",
      testUrl: `https://hooks.example.test/${id}`,
      expiresAt: new Date(Date.now() + 60_000).toISOString(),
      runId: null,
      error: null,
    },
  },
});

let workflow: TriggerToolWorkflow;
let mutate: ReturnType<typeof vi.fn>;
let query: ReturnType<typeof vi.fn>;
let followed: [string, string][];
let quota: ReturnType<typeof vi.fn<(error: unknown, surface: string) => boolean>>;
let unbind: () => void;

beforeEach(() => {
  // With automatic advance off, no poll or countdown tick happens unless a test moves the clock.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  workflow = { workflowKey: "orders", version: "1.0.0", status: "DRAFT" };
  followed = [];
  mutate = vi.fn();
  query = vi.fn();
  quota = vi.fn(() => false);
  unbind = bindFakeTriggerTools(
    { mutate, query },
    {
      // Reads `workflow` at call time, so a test can replace it after this hook has run, as long
      // as it does so before rendering.
      useWorkflow: () => workflow,
      requestFollowRun: (runId, nodeId) => followed.push([runId, nodeId]),
      useRunQuotaHandler: () => quota,
    },
  );
});
afterEach(() => {
  // Undoes the binding and restores real timers so that neither reaches into the next test.
  unbind();
  vi.useRealTimers();
});

/**
 * Picks the stop requests out of the mutations by their document and returns the listener ids they
 * name, in call order.
 */
const stopsOf = () =>
  mutate.mock.calls
    .filter(([options]) => options.mutation === documents.stop)
    .map(([o]) => o.variables.id);
const status = () => screen.getByTestId("ndv-webhook-test-status").textContent;
/**
 * An empty async `act` lets resolved promises and the renders they cause finish while the clock
 * stands still.
 */
const flush = () => act(async () => {});
const pollOnce = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(WEBHOOK_TEST_POLL_MS);
  });

function mount(nodeId = "hook") {
  return render(
    <I18nProvider>
      <WebhookTestListenerPanel nodeId={nodeId} />
    </I18nProvider>,
  );
}

describe("WebhookTestListenerPanel", () => {
  it("asks for a save first when the workflow has no saved version", () => {
    // The null version, together with an empty key, is what an unsaved workflow looks like to the
    // panel.
    workflow = { workflowKey: "", version: null, status: null };
    mount();
    expect(screen.getByTestId("ndv-webhook-test").textContent).toContain(
      "Save the workflow to test this webhook.",
    );
    expect(screen.queryByTestId("ndv-webhook-test-listen")).toBeNull();
  });

  it("listens, polls until the event arrives and has the canvas follow the run", async () => {
    mutate.mockResolvedValueOnce(listening("L1"));
    // Three polls, three answers: still listening, a failed read, then the event with its run id.
    query
      .mockResolvedValueOnce({ data: { webhookTestListener: { id: "L1", status: "LISTENING" } } })
      .mockRejectedValueOnce(new Error("network"))
      .mockResolvedValueOnce({
        data: { webhookTestListener: { id: "L1", status: "RECEIVED", runId: "run-9" } },
      });
    mount();
    expect(status()).toBe(
      "Creates a one-time URL for the saved version 1.0.0. Unsaved changes are not included.",
    );
    fireEvent.click(screen.getByTestId("ndv-webhook-test-listen"));
    await flush();
    expect((screen.getByTestId("ndv-webhook-test-url") as HTMLInputElement).value).toBe(
      "https://hooks.example.test/L1",
    );
    // Exactly 60 because the fake clock has not moved since the answer was built.
    expect(status()).toBe("Listening for one test event to version 1.0.0 — 60s left");
    expect(mutate.mock.calls[0]?.[0].variables).toEqual({
      input: { workflowKey: "orders", version: "1.0.0", triggerNodeId: "hook" },
    });

    await pollOnce(); // LISTENING
    await pollOnce(); // a failed read is retried, silently
    expect(screen.queryByRole("alert")).toBeNull();
    await pollOnce(); // RECEIVED
    expect(status()).toBe("Test event received — the run is shown on the canvas.");
    expect(followed).toEqual([["run-9", "hook"]]);
    expect(query).toHaveBeenCalledTimes(3);
    expect(query.mock.calls[0]?.[0]).toMatchObject({ fetchPolicy: "network-only" });
    // One more interval with the count still at three shows that polling ended with the received
    // event.
    await pollOnce();
    expect(query).toHaveBeenCalledTimes(3);
  });

  it("stops a listener whose start answered after the node changed, showing nothing of it", async () => {
    const start = deferred<unknown>();
    // The first mutation stays pending until the test resolves it; later ones, here the stop,
    // answer at once.
    mutate.mockReturnValueOnce(start.promise).mockResolvedValue({ data: {} });
    const view = mount("hook");
    fireEvent.click(screen.getByTestId("ndv-webhook-test-listen"));
    // The same tree with another `nodeId` updates the mounted panel, so this covers a prop change
    // and not a remount.
    view.rerender(
      <I18nProvider>
        <WebhookTestListenerPanel nodeId="other-hook" />
      </I18nProvider>,
    );
    // The start for "hook" answers while the panel already belongs to "other-hook". The listener
    // now exists, so it has to be stopped, yet its URL must not appear under the new node.
    start.resolve(listening("L-late"));
    await flush();
    expect(stopsOf()).toEqual(["L-late"]);
    expect(screen.queryByTestId("ndv-webhook-test-url")).toBeNull();
    expect(screen.getByTestId("ndv-webhook-test-listen")).not.toHaveProperty("disabled", true);
    await pollOnce();
    expect(query).not.toHaveBeenCalled();
  });

  it("sends one stop for the active listener when the panel closes", async () => {
    mutate.mockResolvedValueOnce(listening("L2")).mockResolvedValue({ data: {} });
    const view = mount();
    fireEvent.click(screen.getByTestId("ndv-webhook-test-listen"));
    await flush();
    view.unmount();
    // Checked without a flush, so the stop request has to go out during the unmount itself.
    expect(stopsOf()).toEqual(["L2"]);
    await pollOnce();
    expect(query).not.toHaveBeenCalled();
  });

  it("follows an event that arrived just before Stop", async () => {
    // The second answer belongs to the stop request and reports that the event had already been
    // received, so the panel must treat it as a success and follow the run.
    mutate.mockResolvedValueOnce(listening("L3")).mockResolvedValueOnce({
      data: { stopWebhookTestListener: { status: "RECEIVED", runId: "run-late", error: null } },
    });
    mount();
    fireEvent.click(screen.getByTestId("ndv-webhook-test-listen"));
    await flush();
    fireEvent.click(screen.getByTestId("ndv-webhook-test-stop"));
    await flush();
    expect(status()).toBe("Test event received — the run is shown on the canvas.");
    expect(followed).toEqual([["run-late", "hook"]]);
  });

  it("shows a failed stop and resumes polling", async () => {
    mutate.mockResolvedValueOnce(listening("L4")).mockRejectedValueOnce(new Error("gateway down"));
    // Answers "EXPIRED" to any poll, so the final status can appear only if polling started again
    // after the failed stop.
    query.mockResolvedValue({
      data: { webhookTestListener: { id: "L4", status: "EXPIRED" } },
    });
    mount();
    fireEvent.click(screen.getByTestId("ndv-webhook-test-listen"));
    await flush();
    fireEvent.click(screen.getByTestId("ndv-webhook-test-stop"));
    await flush();
    expect(screen.getByRole("alert").textContent).toBe("gateway down");
    await pollOnce();
    expect(status()).toBe("Stopped listening: no test event arrived in time.");
  });

  it("hands a refused start to the run quota notice and shows its message", async () => {
    const refusal = Object.assign(new Error("Quota veltrinova.runs.monthly exhausted"), {
      graphQLErrors: [{ extensions: { code: "QUOTA_EXHAUSTED" } }],
    });
    mutate.mockRejectedValueOnce(refusal);
    mount();
    fireEvent.click(screen.getByTestId("ndv-webhook-test-listen"));
    await flush();
    // The handler gets the original error object, with its codes, and the name of the surface. The
    // fake returns false, and the message is still expected in the alert.
    expect(quota).toHaveBeenCalledWith(refusal, "webhook-test");
    expect(screen.getByRole("alert").textContent).toBe("Quota veltrinova.runs.monthly exhausted");
  });

  // Each record is the answer to the first poll. A failure without an error text falls back to a
  // general sentence, while one with a text shows that text alone.
  it.each([
    [{ status: "FAILED", error: null }, "The test event arrived but the run could not be started."],
    [{ status: "FAILED", error: "Node missing" }, "Node missing"],
    [{ status: "STOPPED" }, "Stopped listening."],
  ])("shows the end state %j", async (record, text) => {
    mutate.mockResolvedValueOnce(listening("L5"));
    query.mockResolvedValueOnce({ data: { webhookTestListener: { id: "L5", ...record } } });
    mount();
    fireEvent.click(screen.getByTestId("ndv-webhook-test-listen"));
    await flush();
    await pollOnce();
    expect(status()).toBe(text);
  });

  it("offers Listen again for a LISTENING answer without a test URL, stopping the old one", async () => {
    const bare = listening("L6");
    // The cast is needed because the helper's inferred type allows only a string here.
    bare.data.listenForWebhookTestEvent.testUrl = null as unknown as string;
    // The queue fixes the order: start L6, stop L6, start L7. If the second start went out before
    // the stop, it would take the empty answer and no URL would appear.
    mutate
      .mockResolvedValueOnce(bare)
      .mockResolvedValueOnce({ data: {} })
      .mockResolvedValueOnce(listening("L7"));
    mount();
    fireEvent.click(screen.getByTestId("ndv-webhook-test-listen"));
    await flush();
    expect(screen.queryByTestId("ndv-webhook-test-url")).toBeNull();
    fireEvent.click(screen.getByTestId("ndv-webhook-test-listen"));
    await flush();
    expect(stopsOf()).toEqual(["L6"]);
    expect(screen.getByTestId("ndv-webhook-test-url")).toBeTruthy();
  });
});

describe("WebhookProductionUrlField", () => {
  // The draft text is just the opening of a longer hint, which is why the test looks for
  // containment and not equality.
  it.each([
    ["ACTIVE", true, "Requests to this URL run this version of the workflow."],
    ["DRAFT", false, "Requests to this URL run the workflow's active version only."],
  ])("for a %s version shows the live badge: %s", (state, live, hint) => {
    // Replaces the object before rendering, so the field sees the new status through the bound
    // `useWorkflow`.
    workflow = { ...workflow, status: state };
    render(
      <I18nProvider>
        <WebhookProductionUrlField webhookUrl="https://hooks.example.test/p" loading={false} />
      </I18nProvider>,
    );
    expect(screen.queryByTestId("ndv-webhook-live") !== null).toBe(live);
    expect(screen.getByTestId("ndv-webhook-url").textContent).toContain(hint);
  });

  it("asks for a save when there is no URL", () => {
    // With `loading` false a null URL means unsaved; with true the same box would show the loading
    // text.
    render(
      <I18nProvider>
        <WebhookProductionUrlField webhookUrl={null} loading={false} />
      </I18nProvider>,
    );
    expect(screen.getByTestId("ndv-webhook-url").textContent).toContain(
      "Save the workflow to generate its webhook URL.",
    );
  });
});
