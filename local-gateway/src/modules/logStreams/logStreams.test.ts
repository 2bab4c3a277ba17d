import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { OFF_MACHINE_MESSAGE } from "./logStreams.ts";

const CREATE = `mutation C($input: LogStreamDestinationInput!) { createLogStreamDestination(input: $input) { id url enabled events } }`;
const UPDATE = `mutation U($id: ID!, $input: LogStreamDestinationInput!) { updateLogStreamDestination(id: $id, input: $input) { name } }`;
const DELETE = `mutation D($id: ID!) { deleteLogStreamDestination(id: $id) }`;
const LIST = `query L { logStreamDestinations { id name lastTestOk } }`;
const TEST = `mutation T($id: ID!) { testLogStreamDestination(id: $id) { success statusCode message } }`;
const SWITCH = `mutation S($enabled: Boolean!) { setLogStreamingEnabled(enabled: $enabled) { enabled } }`;
const STATUS = `query Q { logStreamingStatus { enabled } }`;

const t = workspaceTestServer();
const send = t.send;
/**
 * Holds one server at a time: a second `listen` in the same test would leave the first one open.
 * It stays undefined in tests that never listen, hence the `?.` below.
 */
let receiver: http.Server | undefined;
afterEach(() => receiver?.close());

/** A loopback receiver that keeps what it was sent. */
async function listen(): Promise<{ url: string; bodies: unknown[] }> {
  const bodies: unknown[] = [];
  receiver = http.createServer((request, response) => {
    let text = "";
    request.on("data", (chunk) => {
      text += chunk;
    });
    request.on("end", () => {
      // The body is stored before the 204 goes out, so once a test mutation has its answer,
      // `bodies` already holds the event.
      bodies.push(JSON.parse(text));
      response.writeHead(204).end();
    });
  });
  // Port 0 lets the system pick a free port; it can be read from `address()` only after listening
  // has begun.
  await new Promise<void>((resolve) => receiver?.listen(0, "127.0.0.1", resolve));
  return { url: `http://127.0.0.1:${(receiver.address() as AddressInfo).port}/events`, bodies };
}

describe("log streams", () => {
  it("sends one sample event to a loopback destination and records the test", async () => {
    const headers = await t.owner();
    const { url, bodies } = await listen();
    const created = root(
      await send(headers, CREATE, { input: { name: "Local", url, events: ["RUN_FAILED"] } }),
    );
    // `enabled` was left out of the input and comes back true.
    expect(created).toMatchObject({ url, enabled: true, events: ["RUN_FAILED"] });
    expect(root(await send(headers, TEST, { id: created.id }))).toMatchObject({
      success: true,
      statusCode: 204,
    });
    // Exact array equality also proves that one test sends one event, not several.
    expect(bodies).toEqual([expect.objectContaining({ test: true, destinationId: created.id })]);
    expect(root(await send(headers, LIST))[0].lastTestOk).toBe(true);
    // An update validates the whole input again, so the url has to be sent even when only the name
    // changes.
    root(await send(headers, UPDATE, { id: created.id, input: { name: "Renamed", url } }));
    expect(root(await send(headers, DELETE, { id: created.id }))).toBe(true);
    expect(root(await send(headers, LIST))).toEqual([]);
  });

  // An https: address elsewhere may be saved; it is the sending that is refused, with a null
  // status code because no request was made.
  it("sends nothing off the machine", async () => {
    const headers = await t.owner();
    const { id } = root(
      await send(headers, CREATE, { input: { name: "Far", url: "https://logs.example.test/in" } }),
    );
    expect(root(await send(headers, TEST, { id }))).toEqual({
      success: false,
      statusCode: null,
      message: OFF_MACHINE_MESSAGE,
    });
  });

  it.each([
    ["plain http off the machine", "http://logs.example.test/in"],
    ["credentials in the address", "https://user:pw@logs.example.test/in"],
    ["another scheme", "ftp://127.0.0.1/in"],
  ])("refuses %s", async (_name, url) => {
    // All three addresses fail while the input is checked, before a row is written.
    expect(code(await send(await t.owner(), CREATE, { input: { name: "Bad", url } }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("lets only administrators switch streaming off, which stops tests", async () => {
    const headers = await t.owner();
    const { url, bodies } = await listen();
    const { id } = root(await send(headers, CREATE, { input: { name: "Local", url } }));
    // Even ADMIN level on system-config does not make this member a workspace administrator, so
    // the switch is refused while the status stays readable.
    const member = await t.member("m@example.test", [
      { resourceType: "system-config", level: "ADMIN", allowedActions: [] },
    ]);
    expect(code(await send(member, SWITCH, { enabled: false }))).toBe("FORBIDDEN");
    expect(root(await send(headers, SWITCH, { enabled: false }))).toEqual({ enabled: false });
    expect(root(await send(member, STATUS))).toEqual({ enabled: false });
    expect(root(await send(headers, TEST, { id })).success).toBe(false);
    // The receiver is up and reachable, so an empty list shows that the switch stopped the
    // sending.
    expect(bodies).toEqual([]);
  });
});

describe("run events", () => {
  const WORKFLOW = `mutation W($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
  const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
  const RUN = `query R($id: ID!) { workflowRun(id: $id) { status } }`;
  // A manual trigger followed by one transform: enough for a run that starts and completes.
  const definitionJson = {
    data: {
      nodes: [
        { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
        { id: "x", type: "transform/map", data: { label: "Shape" } },
      ],
      edges: [{ id: "t-x", source: "t", target: "x" }],
    },
  };

  it("forwards the chosen run events of the workspace to each enabled destination", async () => {
    const headers = await t.owner();
    const { url, bodies } = await listen();
    root(await send(headers, CREATE, { input: { name: "Ends", url, events: ["RUN_COMPLETED"] } }));
    // No events chosen means all of them. The query strings only make the three addresses
    // distinct; the receiver ignores the path and keeps all bodies together.
    root(await send(headers, CREATE, { input: { name: "All", url: `${url}?all` } }));
    root(
      await send(headers, CREATE, {
        input: { name: "Off", url: `${url}?off`, enabled: false },
      }),
    );
    await send(headers, WORKFLOW, { input: { workflowKey: "flow", name: "flow", definitionJson } });
    const { runId } = root(await send(headers, TRIGGER, { input: { workflowKey: "flow" } }));
    t.advance(10_000);
    expect(root(await send(headers, RUN, { id: runId })).status).toBe("COMPLETED");
    // Forwarding is not awaited by the run, so deliveries may land after the status query returns.
    // Three are due: one for "Ends", two for "All", none for "Off".
    await expect.poll(() => bodies.length).toBe(3);
    const seen = (bodies as { type: string; run: { id: string } }[]).map((body) => [
      body.type,
      body.run.id,
    ]);
    // Separate requests can arrive in any order, so both sides are sorted before comparing.
    expect(seen.sort()).toEqual(
      [
        ["RUN_COMPLETED", runId],
        ["RUN_COMPLETED", runId],
        ["RUN_STARTED", runId],
      ].sort(),
    );
  });
});
