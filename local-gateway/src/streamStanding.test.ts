/*
 * Tests that an open GraphQL stream is cut off once its session ends or its holder loses the
 * workspace it follows: over websockets, over server-sent events, and on the watch class by
 * itself. A gateway, one account and one signed-in session are set up before each test and shared
 * through module variables. The websocket tests open clients through one helper that gathers
 * events and the close code, then wait for the expected code. The others read the response body
 * chunk by chunk or drive the sweep with fake timers.
 */
import { createClient } from "graphql-ws";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { type CreatedAccount, createAccount } from "./accounts.ts";
import { StreamWatch, streamHolderOf } from "./streamStanding.ts";
import {
  type GatewayFixture,
  type SignedIn,
  startGatewayFixture,
  TEST_PASSWORD,
} from "./testing/gatewayFixture.ts";

const PULSE = "subscription { testPulse { kind message } }";
const INSTALLS = `subscription S($workspaceId: ID!) {
  installationStatusUpdated(workspaceId: $workspaceId) { productId status }
}`;

let server: GatewayFixture;
let ada: CreatedAccount;
let session: SignedIn;
beforeEach(async () => {
  server = await startGatewayFixture({ LOCAL_GATEWAY_TEST_CONTROLS: "1" });
  ada = createAccount(server.services.db, { email: "ada@acme.test", password: TEST_PASSWORD });
  session = await server.signIn("ada@acme.test");
});
afterEach(() => server.close());

const signOut = (token: string) =>
  server.graphql(
    "/global/graphql",
    { query: "mutation { signOut }" },
    { authorization: `Bearer ${token}` },
  );
const publish = (message: string) => server.post("/__test/pulses", { message });

/** A graphql-ws client on the global gateway: the events it got and how its socket closed. */
function socket(token: string, query: string, variables: Record<string, unknown> = {}) {
  const events: unknown[] = [];
  let closed: number | null = null;
  // Retries are off so a closed socket stays closed and its code is the one the test reads; lazy
  // is off so the client connects without waiting for a subscription.
  const client = createClient({
    url: `${server.url.replace(/^http/, "ws")}/global/graphql`,
    webSocketImpl: WebSocket,
    connectionParams: { authorization: `Bearer ${token}` },
    retryAttempts: 0,
    lazy: false,
    // A non-lazy client reports connection failures here and logs them by default; these tests
    // provoke such failures on purpose.
    onNonLazyError: () => {},
    on: {
      closed: (event) => {
        closed = (event as { code: number }).code;
      },
    },
  });
  client.subscribe(
    { query, variables },
    {
      // Errors are kept when a result has no data, so a refusal sent as an event would also show
      // up in the list.
      next: (event) => void events.push(event.data ?? event.errors),
      error: () => {},
      complete: () => {},
    },
  );
  // The close code is reassigned later, so it is read through a function; returning the variable
  // itself would freeze it at null.
  return { events, closedWith: () => closed, dispose: () => client.dispose() };
}

describe("live streams end with their session", () => {
  it("closes a websocket at sign-out with 4401, sends nothing after, and refuses the token again", async () => {
    const open = socket(session.accessToken, PULSE);
    // The first event proves the subscription is running, so the sign-out below ends a live stream
    // rather than a connection still being checked.
    await vi.waitFor(() => expect(open.events).toHaveLength(1));
    await signOut(session.accessToken);
    await publish("after sign-out");
    await vi.waitFor(() => expect(open.closedWith()).toBe(4401));
    expect(open.events).toEqual([{ testPulse: { kind: "CONNECTED", message: null } }]);

    const again = socket(session.accessToken, PULSE);
    // A token of an ended session is turned away at connection with 4403, unlike the 4401 that
    // closed the running stream.
    await vi.waitFor(() => expect(again.closedWith()).toBe(4403));
    expect(again.events).toEqual([]);
  });

  it("closes a websocket with 4403 once its holder leaves the workspace it follows", async () => {
    const open = socket(session.accessToken, INSTALLS, { workspaceId: ada.workspaceId });
    // The installs stream is not waited on for an event, so this later pulse stream gives the cue
    // to go on.
    const other = socket(session.accessToken, PULSE);
    await vi.waitFor(() => expect(other.events).toHaveLength(1));
    // Only the membership row goes and the session stays live, so the standing becomes forbidden
    // rather than ended. No event is published, which leaves the sweep to notice.
    server.services.db
      .prepare("DELETE FROM workspace_members WHERE workspace_id = ? AND user_id = ?")
      .run(ada.workspaceId, ada.userId);
    // The standing sweep runs once a second: wait past a whole sweep, not just the default second.
    await vi.waitFor(() => expect(open.closedWith()).toBe(4403), { timeout: 5_000 });
    other.dispose();
  });

  it("ends a server-sent-event stream with UNAUTHENTICATED when its session ends", async () => {
    const answer = await server.post(
      "/global/graphql/stream",
      { query: PULSE },
      { accept: "text/event-stream", authorization: `Bearer ${session.accessToken}` },
    );
    const reader = answer.body?.getReader();
    const first = await reader?.read();
    expect(new TextDecoder().decode(first?.value)).toContain("CONNECTED");
    await signOut(session.accessToken);
    await publish("after sign-out");
    let rest = "";
    // The loop leaves only when the server finishes the body; a stream left open would hang here
    // until the test times out.
    for (;;) {
      const chunk = await reader?.read();
      if (!chunk || chunk.done) break;
      rest += new TextDecoder().decode(chunk.value);
    }
    expect(rest).not.toContain("after sign-out");
    // The dot does not cross a line break, so the code must stand on the data line of a next
    // event, with the complete event somewhere after it.
    expect(rest).toMatch(/event: next\ndata: .*UNAUTHENTICATED[\s\S]*event: complete/);
  });
});

describe("the stream watch", () => {
  it("sweeps no more once stopped, so a closing gateway's store is not read", async () => {
    // Only the interval functions are faked, and before the watch starts its timer; the real
    // sign-out request below keeps its other timers.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    try {
      const watch = new StreamWatch(server.services);
      const holder = streamHolderOf(server.services, {
        authorization: `Bearer ${session.accessToken}`,
      });
      if (!holder) throw new Error("no holder for a signed-in session");
      const ended = vi.fn();
      watch.watch(holder, ended);
      // The session is already over when the watch stops, so any further sweep would have called
      // the callback.
      await signOut(session.accessToken);
      watch.stop();
      vi.advanceTimersByTime(5_000);
      expect(ended).not.toHaveBeenCalled();
      // Watching the same holder again starts a new timer and reports it, which shows that the
      // silence above came from stopping and not from a holder still in good standing.
      watch.watch(holder, ended);
      vi.advanceTimersByTime(5_000);
      expect(ended).toHaveBeenCalledWith("ended");
    } finally {
      vi.useRealTimers();
    }
  });
});
