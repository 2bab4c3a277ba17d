// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PromptDelivery } from "./PromptDelivery.ts";
import type { RuntimeMessage } from "./runtimeMessage.ts";

/**
 * The fake clock starts here and stands still until a test advances it, so a dispatch begins at
 * exactly this time.
 */
const START = 1_000_000;
const PROMPT = "What workflows do I have?";

/**
 * Shapes an error as the delivery reads it. Without the second argument the body is undefined,
 * which does not count as an error body.
 */
const proxyFailure = (status: number | null, errorBody?: string) =>
  Object.assign(new Error(`Proxy error: ${status}`), {
    assistantProxyResponse: { status, errorBody },
  });

/**
 * The text is split over two parts, so it equals the prompt only when the parts are joined without
 * a separator.
 */
const userMessage = (text: string, created: number): RuntimeMessage => ({
  info: { id: "u1", role: "user", time: { created } },
  parts: [
    { type: "text", text: text.slice(0, 5) },
    { type: "text", text: text.slice(5) },
  ],
});

function request(
  send: () => Promise<unknown>,
  readMessages: (since: number) => Promise<RuntimeMessage[]> = async () => [],
) {
  return { prompt: PROMPT, isAbandoned: () => false, send, readMessages };
}

beforeEach(() => vi.useFakeTimers({ now: START }));
afterEach(() => vi.useRealTimers());

describe("PromptDelivery", () => {
  it("is admitted when the runtime accepts the prompt, and refuses a second dispatch", async () => {
    const delivery = new PromptDelivery();
    await delivery.dispatch(request(async () => ({ messageID: "m1" })));
    expect(delivery.state).toBe("admitted");
    expect(delivery.canFailover).toBe(false);
    // The second request is refused on the state alone, before its send is called.
    await expect(delivery.dispatch(request(async () => ({})))).rejects.toThrow(
      "The assistant turn may already have been delivered.",
    );
  });

  it.each([
    [
      "a prompt the client refused to send",
      Object.assign(new Error("too big"), { assistantPromptNotDispatched: true }),
    ],
    ["a 413 with an error body", proxyFailure(413, '{"error":"Prompt too large"}')],
  ])("returns to not-sent after %s", async (_name, failure) => {
    const delivery = new PromptDelivery();
    // The caller gets the very same error object back, not a wrapped one.
    await expect(delivery.dispatch(request(() => Promise.reject(failure)))).rejects.toBe(failure);
    expect(delivery.state).toBe("not-sent");
    expect(delivery.canFailover).toBe(true);
  });

  it("returns to not-sent when the runtime client's test says the prompt never left", async () => {
    const failure = proxyFailure(503);
    // A 503 without a body would otherwise lead to reading the session back; the client's own test
    // settles it first.
    const delivery = new PromptDelivery({ notDispatched: (response) => response.status === 503 });
    await expect(delivery.dispatch(request(() => Promise.reject(failure)))).rejects.toBe(failure);
    expect(delivery.state).toBe("not-sent");
  });

  it("becomes indeterminate at once after a 500, without reading back", async () => {
    const readMessages = vi.fn(async (): Promise<RuntimeMessage[]> => []);
    const delivery = new PromptDelivery();
    // The body does not help here: it proves a refusal only for statuses 400 to 499. As 500 is no
    // gateway status either, the failure is passed on at once.
    const failure = proxyFailure(500, "boom");
    await expect(
      delivery.dispatch(request(() => Promise.reject(failure), readMessages)),
    ).rejects.toBe(failure);
    expect(delivery.state).toBe("indeterminate");
    expect(readMessages).not.toHaveBeenCalled();
  });

  it("is admitted when a read-back after a lost answer finds the exact prompt", async () => {
    // The first listing has the right text but was created 10 ms before the dispatch. The second
    // has one message with a trailing space and one exact match, and only the latter counts.
    const listings: RuntimeMessage[][] = [
      [userMessage(PROMPT, START - 10)],
      [userMessage(`${PROMPT} `, START + 5), userMessage(PROMPT, START + 5)],
    ];
    const readMessages = vi.fn(async (since: number) => {
      expect(since).toBe(START);
      return listings.shift() ?? [];
    });
    const delivery = new PromptDelivery();
    const dispatched = delivery.dispatch(
      request(() => Promise.reject(new TypeError("Failed to fetch")), readMessages),
    );
    // The first read-back runs at once and finds nothing; the second follows after the 250 ms
    // step.
    await vi.advanceTimersByTimeAsync(250);
    await dispatched;
    expect(delivery.state).toBe("admitted");
    expect(readMessages).toHaveBeenCalledTimes(2);
  });

  it("passes the submission's failure on after 10 s of listings that never answer", async () => {
    const failure = proxyFailure(504);
    const delivery = new PromptDelivery();
    const dispatched = delivery.dispatch(
      request(
        () => Promise.reject(failure),
        vi.fn(() => new Promise<RuntimeMessage[]>(() => {})),
      ),
    );
    const settled = vi.fn();
    // The handler is attached before the clock moves, so the rejection is not reported as
    // unhandled.
    dispatched.catch(settled);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    // The deadline timer ends the hanging listing at 10,000 ms with an empty result. No time is
    // left for another round, so the 504 is thrown.
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(failure);
    expect(delivery.state).toBe("indeterminate");
  });

  it("treats failing read-backs as not found and stops with Cancelled once abandoned", async () => {
    let abandoned = false;
    const delivery = new PromptDelivery();
    // A null status counts as no status, so the delivery reads back instead of failing at once.
    const failure = proxyFailure(null);
    const dispatched = delivery.dispatch({
      prompt: PROMPT,
      isAbandoned: () => abandoned,
      send: () => Promise.reject(failure),
      readMessages: vi.fn(async () => {
        throw new Error("listing failed");
      }),
    });
    const outcome = dispatched.catch((error: Error) => error);
    // Listings fail at 0, 250 and 500 ms. At 600 the delivery is asleep until 750, so it notices
    // the abandonment only after the next advance.
    await vi.advanceTimersByTimeAsync(600);
    abandoned = true;
    await vi.advanceTimersByTimeAsync(250);
    const error = await outcome;
    expect(error).toMatchObject({ message: "Cancelled", cause: failure });
  });
});
