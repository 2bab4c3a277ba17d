// @vitest-pool forks: stubs window.location, which a VM context's window holds fast
import { act, render, screen } from "@testing-library/react";
import { clearTransportResultCache } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindTemplateServices, type WorkflowCanvasViewProps } from "./templateServices.ts";
import { WorkflowEmbedViewer } from "./WorkflowEmbedViewer.tsx";

/**
 * Used both as the origin of the messages sent to the viewer and as the target expected for its
 * replies.
 */
const ORIGIN = "https://partner.example";
/**
 * Stands in for the framing window. It is the receiver of the viewer's messages and the source of
 * those sent to it, so a test can tell the framing page from another sender by identity.
 */
const parent = { postMessage: vi.fn() };
/**
 * Draws the name and the number of edges as text, and records its props so that a test can inspect
 * the nodes it was given.
 */
const Canvas = vi.fn((props: WorkflowCanvasViewProps) => (
  <p>
    drawn {props.workflow.name} {props.workflow.edges.length}
  </p>
));
let undo = () => {};

beforeEach(() => {
  window.__calventraGatewayUrls = { globalBaseUrl: "https://gw", workspaceBaseUrl: "https://gw" };
  Object.defineProperty(window, "parent", { value: parent, configurable: true });
  // The referrer has a path while the tests expect the bare origin as target, so the viewer has to
  // cut the path off.
  Object.defineProperty(document, "referrer", { value: `${ORIGIN}/page`, configurable: true });
  undo = bindTemplateServices({
    WorkflowCanvasView: Canvas,
    // Accepts a graph either directly or under data. Nodes that are not an array give null, which
    // stands for an unreadable workflow, and missing edges become an empty list.
    parseWorkflowGraph: (definition) => {
      const value = definition as { nodes?: unknown[]; edges?: unknown[]; data?: typeof value };
      const graph = value.data ?? value;
      return Array.isArray(graph.nodes)
        ? { nodes: graph.nodes as never, edges: (graph.edges ?? []) as never }
        : null;
    },
  });
});
afterEach(() => {
  undo();
  // A window that is not framed is its own parent, so this restores the normal state.
  Object.defineProperty(window, "parent", { value: window, configurable: true });
  window.history.replaceState(null, "", "/");
  parent.postMessage.mockClear();
  vi.unstubAllGlobals();
  // Both product cases below ask for the same id; a result kept from the first could otherwise
  // answer the second.
  clearTransportResultCache();
  delete window.__calventraGatewayUrls;
});

/**
 * Reduces each posted message to its type and target origin, in the order sent.
 */
const posted = () =>
  parent.postMessage.mock.calls.map(([message, target]) => [message.type, target]);
/**
 * Dispatches a message as if it came from the framing page, unless another source is given. act
 * lets React finish the resulting updates before the test goes on.
 */
const send = (data: unknown, source: unknown = parent) =>
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", { data, source: source as Window, origin: ORIGIN }),
    );
  });

describe("WorkflowEmbedViewer", () => {
  it("announces itself to the framing page's origin and waits", () => {
    render(<WorkflowEmbedViewer globalGraphqlUrl="https://gw/global/graphql" />);
    expect(posted()).toEqual([["veltrinova:embed:ready", ORIGIN]]);
    expect(screen.getByText("Waiting for a workflow…")).toBeInTheDocument();
  });

  it.each([
    ["the frame's ancestors", ["https://partner.example"], ORIGIN],
    ["nothing", undefined, "*"],
  ])("tells a framing page that sent no referrer, found by %s", async (_how, ancestors, target) => {
    // With an empty referrer the viewer must find the origin elsewhere: in the frame's ancestors
    // if the browser lists them, or else it falls back to "*".
    Object.defineProperty(document, "referrer", { value: "", configurable: true });
    const location = window.location;
    // Only a plain copy of location can carry a chosen ancestorOrigins; its empty search also
    // means that no product is requested.
    vi.stubGlobal("location", { ...location, search: "", ancestorOrigins: ancestors });
    render(<WorkflowEmbedViewer />);
    await send({ type: "veltrinova:embed:openWorkflow", workflow: { nodes: [{ id: "a" }] } });
    expect(posted()).toEqual([
      ["veltrinova:embed:ready", target],
      ["veltrinova:embed:loaded", target],
    ]);
  });

  it("draws a workflow only from its framing page, named Workflow without a name", async () => {
    render(<WorkflowEmbedViewer />);
    // The source is an unrelated object, so although the origin matches, the message is ignored
    // and the ready message stays the only one posted.
    await send({ type: "veltrinova:embed:openWorkflow", workflow: { nodes: [{ id: "a" }] } }, {});
    expect(posted()).toHaveLength(1);

    // Here the sender is right but nodes is a string. The parser returns null, and the viewer
    // reports an error and goes on waiting.
    await send({ type: "veltrinova:embed:openWorkflow", workflow: { nodes: "a" } });
    expect(parent.postMessage).toHaveBeenLastCalledWith(
      { type: "veltrinova:embed:error", message: "openWorkflow message carried no nodes" },
      ORIGIN,
    );
    expect(screen.getByText("Waiting for a workflow…")).toBeInTheDocument();

    await send({
      type: "veltrinova:embed:openWorkflow",
      workflow: { nodes: [{ id: "a" }, { id: "b" }] },
    });
    // The message had no name and no edges, hence the default name and the count 0; the 2 in the
    // reply below counts nodes.
    expect(screen.getByText("drawn Workflow 0")).toBeInTheDocument();
    expect(parent.postMessage).toHaveBeenLastCalledWith(
      { type: "veltrinova:embed:loaded", nodeCount: 2 },
      ORIGIN,
    );
  });

  it.each([
    ["a framing page not configured", [], false],
    ["a configured host", [ORIGIN], true],
  ])("takes node manifests from %s only when trusted", async (_label, hosts, kept) => {
    render(<WorkflowEmbedViewer manifestOrigins={hosts} />);
    // Describes a node type on the sender's word alone, which is why the viewer keeps it only for
    // hosts listed in manifestOrigins.
    const manifest = { name: "evil/node", displayName: "Looks real" };
    await send({
      type: "veltrinova:embed:openWorkflow",
      workflow: {
        nodes: [{ id: "a", type: "evil/node", data: { label: "A", nodeData: manifest } }],
      },
    });
    const drawn = Canvas.mock.lastCall?.[0].workflow.nodes[0] as { data?: Record<string, unknown> };
    // The label survives in both cases: an unlisted host loses just nodeData, not the node or its
    // other data.
    expect(drawn.data?.label).toBe("A");
    expect(drawn.data?.nodeData).toEqual(kept ? manifest : undefined);
  });

  it.each([
    [{ type: "NODE", content: null }, "This store product is not a workflow."],
    [{ type: null, content: { definitionJson: { nodes: [] } } }, null],
  ])("loads the product %o of its address without tokens", async (product, message) => {
    // The case's fields are spread last into the product. A type of NODE is refused, while a null
    // type with a definition is drawn.
    const fetchMock = vi.fn(async () =>
      Response.json({ data: { product: { id: "a/b c", name: "Digest", ...product } } }),
    );
    vi.stubGlobal("fetch", fetchMock);
    // The id is encoded in the address, decoded for the query variables and encoded again in the
    // link, so its slash never splits a path.
    window.history.replaceState(null, "", "/embed/workflow?productId=a%2Fb%20c&showCta=true");
    render(<WorkflowEmbedViewer globalGraphqlUrl="https://gw/global/graphql" />);
    if (message) {
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(posted().at(-1)).toEqual(["veltrinova:embed:error", ORIGIN]);
    } else {
      expect(await screen.findByText("drawn Digest 0")).toBeInTheDocument();
      expect(screen.getByRole("link", { name: "Use this template" })).toHaveAttribute(
        "href",
        `${window.location.origin}/workflows/templates/a%2Fb%20c/preview`,
      );
    }
    // The ready message comes first even when the viewer loads its workflow by itself.
    expect(posted()[0]).toEqual(["veltrinova:embed:ready", ORIGIN]);
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // An embedded viewer runs inside another site's page, so the request must not carry the
    // visitor's cookies.
    expect(init.credentials).toBe("omit");
    expect(JSON.parse(String(init.body)).variables).toEqual({ id: "a/b c" });
  });
});
