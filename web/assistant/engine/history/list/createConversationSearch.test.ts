// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ConversationSearchPage,
  type ConversationSearchRequest,
  createConversationSearch,
} from "./createConversationSearch.ts";
import { listHeader } from "./historyListFixtures.ts";

/**
 * More pages exist exactly when an end cursor is given: "c1" yields hasMore true, and leaving it
 * out makes this the last page.
 */
const page = (ids: string[], endCursor: string | null = null): ConversationSearchPage => ({
  hits: ids.map((id) => ({ convKey: id, header: listHeader(id), scopeKey: "scope" })),
  hasMore: endCursor !== null,
  endCursor,
});
/**
 * A rate-limit error with its code and retry delay under extensions; a plain Error carries neither
 * and stands for any other failure.
 */
const busy = (retryAfterMs: number) =>
  Object.assign(new Error("Too many requests"), {
    extensions: { code: "RATE_LIMIT_EXCEEDED", retryAfterMs },
  });

type Answer = { resolve: (page: ConversationSearchPage) => void; reject: (e: unknown) => void };

/**
 * Each search stays pending until the test settles it. Requests and answers are pushed together,
 * so the same index in both arrays belongs to one search.
 */
function setup() {
  const requests: ConversationSearchRequest[] = [];
  const answers: Answer[] = [];
  const forget = vi.fn();
  const search = vi.fn(
    (request: ConversationSearchRequest) =>
      new Promise<ConversationSearchPage>((resolve, reject) => {
        requests.push(request);
        answers.push({ resolve, reject });
      }),
  );
  const controller = createConversationSearch({ search, forget });
  // Filter and third argument stay fixed, so the tests vary the text and, once, the scope.
  const type = (text: string, scope = "scope", epoch = 0) =>
    controller.update(text, {}, true, scope, epoch);
  return { controller, requests, answers, forget, type };
}

beforeEach(() => {
  // With a fake clock the 300 ms wait can be checked to the millisecond.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("createConversationSearch", () => {
  it("sends one search for a text extended within 300 ms, for the longer text", async () => {
    const { controller, requests, answers, type } = setup();
    type("dig");
    await vi.advanceTimersByTimeAsync(200);
    type("digest");
    // The second text restarts the wait: typed at 200 ms, it is due at 500, so nothing may be sent
    // at 499, long after "dig" alone would have been due.
    await vi.advanceTimersByTimeAsync(299);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((request) => request.query)).toEqual(["digest"]);
    expect(controller.snapshot().server.kind).toBe("searching");
    answers[0]?.resolve(page(["a"]));
    // Advancing by zero lets the promise callbacks run before the snapshot is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.snapshot()).toMatchObject({
      query: "digest",
      server: { kind: "results", hasMore: false },
    });
  });

  it("sends nothing for a text under two characters and says it is too short", async () => {
    const { controller, requests, type } = setup();
    // The spaces do not count: what remains is "d", one character.
    type(" d ");
    await vi.advanceTimersByTimeAsync(300);
    expect(requests).toHaveLength(0);
    expect(controller.snapshot()).toMatchObject({ query: "d", tooShort: true });
  });

  // The two delays sit on either side of the limit: 10,000 ms is still retried, one millisecond
  // more is not.
  it.each([
    [10_000, 2, "results"],
    [10_001, 1, "fallback"],
  ])("after a retry delay of %i ms sends %i requests in all", async (delay, count, kind) => {
    const { controller, requests, answers, type } = setup();
    type("digest");
    await vi.advanceTimersByTimeAsync(300);
    answers[0]?.reject(busy(delay));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.snapshot().server).toEqual({ kind: "fallback", reason: "busy" });
    await vi.advanceTimersByTimeAsync(delay);
    expect(requests).toHaveLength(count);
    // In the second case no second request exists, so this does nothing and the fallback stays.
    answers[1]?.resolve(page(["a"]));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.snapshot().server.kind).toBe(kind);
  });

  it("falls back as failed without a retry delay, and flush runs it again", async () => {
    const { controller, requests, answers, type } = setup();
    type("digest");
    await vi.advanceTimersByTimeAsync(300);
    answers[0]?.reject(new Error("boom"));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.snapshot().server).toEqual({ kind: "fallback", reason: "failed" });
    // The clock does not move here, so the second request must go out at once.
    controller.flush();
    expect(requests).toHaveLength(2);
  });

  it("ignores the answer of a search whose field was cleared meanwhile", async () => {
    const { controller, requests, answers, forget, type } = setup();
    type("digest");
    await vi.advanceTimersByTimeAsync(300);
    answers[0]?.resolve(page(["a"]));
    await vi.advanceTimersByTimeAsync(0);
    // A second search is started while the results of the first are in the snapshot, and is still
    // pending when the field is cleared.
    type("digest ideas");
    await vi.advanceTimersByTimeAsync(300);
    type("");
    expect(requests[1]?.signal.aborted).toBe(true);
    // The answer arrives after the abort and must not bring results back into the idle state.
    answers[1]?.resolve(page(["b"]));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.snapshot()).toEqual({
      query: "",
      tooShort: false,
      server: { kind: "idle" },
    });
    expect(forget).toHaveBeenCalledTimes(1);
  });

  it("forgets the shown results and searches at once when the workspace changes", async () => {
    const { requests, answers, forget, type } = setup();
    type("digest");
    await vi.advanceTimersByTimeAsync(300);
    answers[0]?.resolve(page(["a"]));
    await vi.advanceTimersByTimeAsync(0);
    // Same text, new scope: the second request is expected without advancing the clock, so the
    // typing delay must not apply.
    type("digest", "other-scope");
    expect(forget).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(2);
  });

  it("appends the next page, and marks a failed one without losing the hits", async () => {
    const { controller, requests, answers, type } = setup();
    type("digest");
    await vi.advanceTimersByTimeAsync(300);
    answers[0]?.resolve(page(["a"], "c1"));
    await vi.advanceTimersByTimeAsync(0);
    // The second call comes while the first page request is pending and must not send another; the
    // cursor list below would show it.
    controller.loadMore();
    controller.loadMore();
    expect(requests.map((request) => request.after)).toEqual([null, "c1"]);
    answers[1]?.resolve(page(["b"], "c2"));
    await vi.advanceTimersByTimeAsync(0);
    controller.loadMore();
    answers[2]?.reject(new Error("boom"));
    await vi.advanceTimersByTimeAsync(0);
    const server = controller.snapshot().server;
    // The check of the kind narrows the type; in any other state the expression is false and the
    // comparison fails.
    expect(server.kind === "results" && server.hits.map((hit) => hit.convKey)).toEqual(["a", "b"]);
    // The failed page leaves hasMore set, so it can be asked for again.
    expect(server).toMatchObject({ hasMore: true, loadingMore: false, moreFailed: true });
  });
});
