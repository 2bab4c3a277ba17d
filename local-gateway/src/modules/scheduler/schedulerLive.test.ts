/*
 * Exercises the scheduler's subscriptions over a real websocket against a test gateway whose run
 * step is 50 ms. firstAnswers opens a client, gathers a set number of answers and hands back a
 * promise with a dispose function. The first test follows one run from start to finish and shows
 * that an outsider gets a refusal instead; the second covers connections turned away before any
 * subscription starts.
 */
import { createClient } from "graphql-ws";
import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

// Real time here: the live engine ticks on timers while a subscription is open.
const t = workspaceTestServer({ env: { LOCAL_GATEWAY_RUN_STEP_MS: "50" } });

const CREATE = `mutation Create($workspaceId: ID!, $input: CreateScheduledJobInput!) {
  createScheduledJob(workspaceId: $workspaceId, input: $input) { id }
}`;
const ACTIVATE = `mutation Activate($id: ID!) { activateScheduledJob(id: $id) { status } }`;
const RUN = `mutation Run($id: ID!) { executeJobNow(id: $id) { id } }`;
const EXECUTIONS = `subscription Executions($workspaceId: ID!) {
  executionUpdated(workspaceId: $workspaceId) { scheduleId status success }
}`;

const socketUrl = () => `${t.server().url.replace(/^http/, "ws")}/workspaces/graphql`;

/** The first `count` answers of a subscription over the websocket, with these parameters. */
function firstAnswers(
  params: Record<string, string>,
  query: string,
  variables: Record<string, unknown>,
  count: number,
) {
  // Connects at once and never retries, so a refused connection fails the test straight away
  // instead of being tried again.
  const client = createClient({
    url: socketUrl(),
    webSocketImpl: WebSocket,
    connectionParams: params,
    retryAttempts: 0,
    lazy: false,
    // The refusals are read from the subscription's own error below.
    onNonLazyError: () => {},
  });
  const answers: unknown[] = [];
  const done = new Promise<unknown[]>((resolve, reject) => {
    client.subscribe(
      { query, variables },
      {
        next: (answer) => {
          // Errors that arrive inside an answer are reduced to their messages and collected like
          // data; only a failure of the connection or subscription itself rejects the promise.
          answers.push(
            answer.errors ? { errors: answer.errors.map((e) => e.message) } : answer.data,
          );
          if (answers.length >= count) resolve(answers);
        },
        error: (error) => reject(error),
        // An early end resolves with what has arrived, so a short stream shows up as a failed
        // comparison and not as a timeout.
        complete: () => resolve(answers),
      },
    );
  });
  return { done, dispose: () => client.dispose() };
}

describe("scheduler over websockets", () => {
  it("streams a workspace's executions to its members only", async () => {
    const headers = await t.owner();
    const workspaceId = t.ownerAccount().workspaceId;
    // The cron rule falls only at midnight on 1 January, so the run seen below is the one asked
    // for by hand.
    const { id } = t.root(
      await t.send(headers, CREATE, {
        workspaceId,
        input: { name: "Live", scheduleType: "CRON", cronExpression: "0 0 1 1 *", actionId: "a" },
      }),
    );
    t.root(await t.send(headers, ACTIVATE, { id }));
    const live = firstAnswers(headers, EXECUTIONS, { workspaceId }, 2);
    const stranger = await t.stranger();
    const refused = firstAnswers(stranger, EXECUTIONS, { workspaceId }, 1);
    // firstAnswers returns before the server has set up the subscription, so the pause gives both
    // sockets time to be listening when the run starts.
    await new Promise((resolve) => setTimeout(resolve, 200));
    t.root(await t.send(headers, RUN, { id }));
    // Twice the 50 ms run step, enough for the run just started to fall due and finish.
    t.advance(100);
    await expect(live.done).resolves.toEqual([
      { executionUpdated: { scheduleId: id, status: "RUNNING", success: false } },
      { executionUpdated: { scheduleId: id, status: "COMPLETED", success: true } },
    ]);
    // The socket itself is accepted for a signed-in stranger; the refusal comes as the answer to
    // the subscription.
    await expect(refused.done).resolves.toEqual([
      { errors: ["You can only reach the schedules of your own workspace"] },
    ]);
    live.dispose();
    refused.dispose();
  });

  it("refuses a foreign origin and a connection without a valid access token", async () => {
    // A bare socket is used because this refusal comes as a plain HTTP reply to the upgrade
    // request, before the GraphQL protocol begins.
    const foreign = new WebSocket(socketUrl(), "graphql-transport-ws", {
      headers: { origin: "https://elsewhere.example" },
    });
    await expect(
      new Promise((resolve, reject) => {
        foreign.on("unexpected-response", (_request, response) => resolve(response.statusCode));
        foreign.on("open", () => reject(new Error("opened")));
      }),
    ).resolves.toBe(403);
    const anonymous = firstAnswers(
      { authorization: "Bearer nope" },
      EXECUTIONS,
      { workspaceId: "w" },
      1,
    );
    // Here the upgrade succeeds and the server then closes the socket with 4403, the protocol's
    // code for a forbidden connection.
    await expect(anonymous.done).rejects.toMatchObject({ code: 4403 });
    anonymous.dispose();
  });
});
