/*
 * Draws one workflow read-only inside a frame and talks to the framing page through window
 * messages. A workflow arrives by one of two roads: a store product named in the query string, or
 * an open message from the parent window. Both are turned into a preview record and handed to the
 * same show step, which updates the state and reports the node count. One effect owns the
 * listener, the ready message and the product load, and the render picks a single body from the
 * loading, error and workflow state.
 */
import { gql } from "@apollo/client";
import { type GlobalOperations, graphqlData } from "@web/gateway";
import { ErrorBoundary } from "@web/ui";
import { print } from "graphql";
import { AlertCircle, Loader2, Plus, Workflow } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { isJsonObject } from "../data/index.ts";
import {
  EMBED_ERROR,
  EMBED_LOADED,
  EMBED_OPEN_WORKFLOW,
  EMBED_READY,
  type EmbedMessage,
  embeddingOrigin,
  embedTemplatePreviewUrl,
} from "./embedMessages.ts";
import { extractTemplateGraph } from "./extractTemplateGraph.ts";
import {
  type PreviewWorkflowRecord,
  previewWorkflowRecord,
  templateServices,
} from "./templateServices.ts";

const PRODUCT_QUERY = gql`query WorkflowEmbedProduct($id: ID!) {
  product(id: $id) { id name description type content }
}`;
/**
 * Looked up after lowercasing, so "True" and "YES" count as well; an absent or different value
 * reads as no.
 */
const YES = new Set(["1", "true", "yes"]);

/**
 * Each refusal is thrown as an Error whose text the effect shows on screen and also posts to the
 * framing page, so the wording here is visible to users.
 */
async function loadProduct(url: string | undefined, id: string) {
  if (!url) throw new Error("Embed viewer is missing its gateway endpoint.");
  const answer = await graphqlData<GlobalOperations.WorkflowEmbedProductQuery>(
    {
      gateway: "global",
      baseUrl: url,
      authTokenMode: "public",
      query: print(PRODUCT_QUERY),
      variables: { id },
    },
    "Failed to load workflow",
  );
  const product = answer?.product;
  if (!product) throw new Error("Workflow not found.");
  // A product that carries no type is let through; a type that is present must be WORKFLOW.
  if (product.type && product.type !== "WORKFLOW")
    throw new Error("This store product is not a workflow.");
  const graph = extractTemplateGraph(product.content);
  if (!graph) throw new Error("This workflow has nothing to preview.");
  return previewWorkflowRecord(product.id, product.name || "Workflow", graph);
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <div role="status" className="flex h-full items-center justify-center gap-2 text-fg-muted">
      {children}
    </div>
  );
}

/**
 * A read-only workflow for other pages to frame: fed by a window message from the framing page,
 * or by the store product its address names (read without signing in). Messages go back only to
 * the framing page's origin, and only that page's messages are read; what it sends is untrusted
 * and passes the builder's graph reader before it is drawn.
 */
/** A node as sent, without the manifest (`nodeData`) that would register a node type. */
function withoutManifest(node: unknown): unknown {
  // A node without a manifest comes back as the same object. Otherwise node and data are copied,
  // leaving the message's own objects untouched: { id: "a", data: { label: "x", nodeData: {} } }
  // becomes { id: "a", data: { label: "x" } }.
  if (!isJsonObject(node) || !isJsonObject(node.data) || !("nodeData" in node.data)) return node;
  const { nodeData: _dropped, ...data } = node.data;
  return { ...node, data };
}

export function WorkflowEmbedViewer({
  globalGraphqlUrl,
  manifestOrigins = [],
}: {
  globalGraphqlUrl?: string;
  /** Framing origins besides the viewer's own whose messages may carry node manifests. */
  manifestOrigins?: readonly string[];
}) {
  const { WorkflowCanvasView, CanvasProvider, parseWorkflowGraph } = templateServices();
  // The address is read once, on mount. The object then keeps its identity, so listing it as an
  // effect dependency does not run the effect again.
  const [start] = useState(() => {
    const query = new URLSearchParams(window.location.search);
    // For "?productId=&showCta=TRUE" this gives a null productId, since the empty text is falsy,
    // and a true showCta.
    return {
      productId: query.get("productId") || null,
      showCta: YES.has((query.get("showCta") ?? "").toLowerCase()),
    };
  });
  const [workflow, setWorkflow] = useState<PreviewWorkflowRecord | null>(null);
  // Counts the workflows shown and serves as the canvas provider's key, so each new one mounts a
  // fresh canvas instead of inheriting state from the last.
  const [loads, setLoads] = useState(0);
  // With a product to fetch, the first render already shows the spinner rather than the waiting
  // text.
  const [loading, setLoading] = useState(start.productId !== null);
  const [error, setError] = useState<string | null>(null);
  // Keeps the endpoint of the first render; a later change of the prop does not restart the load.
  const url = useRef(globalGraphqlUrl);
  const definers = useRef(manifestOrigins);
  // Refreshed on each render so the listener sees the current list. As an effect dependency, the
  // default empty array would be new on every render and would restart the effect each time.
  definers.current = manifestOrigins;

  useEffect(() => {
    // A window that is not framed is its own parent.
    const framed = window.parent !== window;
    const target = framed
      ? embeddingOrigin(document.referrer, window.location.ancestorOrigins)
      : null;
    // Only the origins the viewer's content policy names may frame it, and its messages carry
    // nothing private: a framing page whose origin is unknown still hears from it.
    const post = (message: EmbedMessage) => {
      if (framed) window.parent.postMessage(message, target ?? "*");
    };
    // Clears the error and the spinner too, so a message that arrives after a failed load or
    // during one still brings its workflow up.
    const show = (record: PreviewWorkflowRecord) => {
      setWorkflow(record);
      setLoads((count) => count + 1);
      setError(null);
      setLoading(false);
      post({ type: EMBED_LOADED, nodeCount: record.nodes.length });
    };
    const onMessage = (event: MessageEvent) => {
      if (!framed || event.source !== window.parent || (target && event.origin !== target)) return;
      const data: unknown = event.data;
      if (!isJsonObject(data) || data.type !== EMBED_OPEN_WORKFLOW) return;
      // Missing or misshapen parts turn into empty values, so a bad message ends at the node check
      // below instead of throwing.
      const sent = isJsonObject(data.workflow) ? data.workflow : {};
      const nodes = Array.isArray(sent.nodes) ? sent.nodes : [];
      // Manifests define node types; only the viewer's own origin and the configured hosts send them.
      const mayDefine =
        event.origin === window.location.origin || definers.current.includes(event.origin);
      const graph = parseWorkflowGraph({
        nodes: mayDefine ? nodes : nodes.map(withoutManifest),
        edges: Array.isArray(sent.edges) ? sent.edges : [],
      });
      // The sender gets an error reply, but no state is set, so a workflow already on screen
      // stays.
      if (!graph || graph.nodes.length === 0) {
        post({ type: EMBED_ERROR, message: "openWorkflow message carried no nodes" });
        return;
      }
      const name = typeof sent.name === "string" && sent.name ? sent.name : "Workflow";
      show(previewWorkflowRecord("embedded", name, graph, "embedded"));
    };
    // The listener is in place before the ready message goes out, so a page that answers at once
    // is heard.
    window.addEventListener("message", onMessage);
    post({ type: EMBED_READY });

    // Cleared on cleanup, so a product that arrives after unmounting neither sets state nor posts
    // a message.
    let live = true;
    if (start.productId)
      loadProduct(url.current, start.productId).then(
        (record) => live && show(record),
        (failure: unknown) => {
          if (!live) return;
          const message =
            failure instanceof Error && failure.message
              ? failure.message
              : "Failed to load workflow.";
          setError(message);
          setLoading(false);
          post({ type: EMBED_ERROR, message });
        },
      );
    return () => {
      live = false;
      window.removeEventListener("message", onMessage);
    };
  }, [start, parseWorkflowGraph]);

  // The order decides what wins: loading hides an error, and an error hides a workflow. Without a
  // workflow or a canvas component, the waiting text is the fallback.
  let body: ReactNode;
  if (loading)
    body = (
      <Centered>
        <Loader2 aria-hidden className="size-5 animate-spin" />
        Loading workflow…
      </Centered>
    );
  else if (error)
    body = (
      <Centered>
        <AlertCircle aria-hidden className="size-5 text-danger" />
        {error}
      </Centered>
    );
  else if (workflow && WorkflowCanvasView)
    body = (
      <ErrorBoundary
        fallback={
          <Centered>
            <AlertCircle aria-hidden className="size-5 text-danger" />
            Something went wrong rendering this workflow.
          </Centered>
        }
      >
        <CanvasProvider key={loads}>
          <WorkflowCanvasView workflow={workflow} readOnly />
        </CanvasProvider>
      </ErrorBoundary>
    );
  else
    body = (
      <Centered>
        <Workflow aria-hidden className="size-5" />
        Waiting for a workflow…
      </Centered>
    );

  // The template link leads to the product named in the address, so it needs that id, and it waits
  // until a workflow is there with no load or error pending.
  return (
    <main
      data-slot="workflow-embed"
      className="relative flex h-screen w-full flex-col bg-bg-canvas"
    >
      {start.showCta && start.productId && workflow && !loading && !error ? (
        <a
          href={embedTemplatePreviewUrl(window.location.origin, start.productId)}
          target="_blank"
          rel="noopener noreferrer"
          className="absolute top-2 left-2 z-10 inline-flex items-center gap-1 rounded-md border border-border-default bg-bg-surface px-2 py-1 text-xs font-medium text-fg-default shadow-elevation-1"
        >
          <Plus aria-hidden className="size-3" />
          Use this template
        </a>
      ) : null}
      {body}
    </main>
  );
}
