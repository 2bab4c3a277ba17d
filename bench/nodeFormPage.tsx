// Page-side half of `bench/node-form.ts`: `NodeParamsForm` alone on a page, over the real node
// parameters model and a small store of the builder's shape, plus the keystroke-to-paint timer.
import { I18nProvider } from "@web/shell";
import {
  bindNodeCatalogueLookups,
  bindNodeParamsServices,
  type ModelNode,
  type ModelStore,
  type ModelStoreState,
  NodeParamsForm,
  type OperationDeclaration,
  useNodeParamsModel,
} from "@web/workflows/node-config";
import { createRoot, type Root } from "react-dom/client";
import { create } from "zustand";

/**
 * The node, the model call and the operation lookup below share this key; the lookup answers
 * undefined for every other type.
 */
const NODE_TYPE = "internal:http";

/**
 * The detail view page registers this same object for its nodes, so an edit here changes both
 * sides of the ratio. The bench types into `url`, so that field has to stay.
 */
export const operation: OperationDeclaration = {
  name: "sendRequest",
  type: "action",
  input_fields: {
    method: { type: "string", default: "GET", options: ["GET", "POST", "PUT"] },
    url: { type: "string", required: true, placeholder: "https://" },
    headers: { type: "object" },
    body: { type: "object", displayOptions: { show: { method: ["POST", "PUT"] } } },
    timeoutMs: { type: "integer", default: 30000 },
    tags: { type: "array", items: "string" },
  },
  output_fields: { status: "integer", body: "object" },
};

/**
 * `operation_name` has to equal the operation's `name` above. Only `url` has a stored value; the
 * other fields start without one.
 */
function node(id: string): ModelNode {
  return {
    id,
    type: NODE_TYPE,
    position: { x: 0, y: 0 },
    data: { operation_name: "sendRequest", args: { state: { url: "https://api.example.test" } } },
  };
}

/**
 * Each setter builds a new `workflow` object, so subscribers see a changed reference. Zustand
 * merges the result at the top level only, which is why the other workflow keys are spread in
 * while `execution` and `actions` survive untouched.
 */
const useBenchStore = create<ModelStoreState>((set) => ({
  workflow: { nodes: [node("n1")], edges: [], workflowKey: "bench" },
  execution: { logs: [], currentRunId: null },
  actions: {
    nodes: { setNodes: (nodes) => set((state) => ({ workflow: { ...state.workflow, nodes } })) },
    edges: { setEdges: (edges) => set((state) => ({ workflow: { ...state.workflow, edges } })) },
  },
}));

function FormAlone() {
  // `n1` is the one node in the store above, and the `ndv` prefix is part of the test id by which
  // the bench finds the field.
  const model = useNodeParamsModel({ nodeId: "n1", type: NODE_TYPE });
  return <NodeParamsForm config={model} nodeType={NODE_TYPE} testIdPrefix="ndv" />;
}

let root: Root | null = null;

/** Mounts the form for one node of an otherwise empty workflow. */
export function mountFormAlone(): void {
  bindNodeCatalogueLookups({
    registeredOperations: (type) => (type === NODE_TYPE ? [operation] : undefined),
    catalogueOperations: () => undefined,
    nodeTypeDetails: () => ({ title: "HTTP request" }),
    resolveOperationUi: () => undefined,
  });
  bindNodeParamsServices({
    workflowStore: useBenchStore as unknown as ModelStore,
    useCatalogueRevision: () => 0,
    useReadOnly: () => false,
    getWorkflowClient: () => null,
    eventRegistrationsDocument: null,
    subscribeWorkflowSaved: () => () => {},
  });
  // Unmount while the old element is still in the document; clearing the body first would pull DOM
  // out from under React.
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "width:420px;padding:16px;";
  document.body.append(element);
  root = createRoot(element);
  root.render(
    <I18nProvider>
      <FormAlone />
    </I18nProvider>,
  );
}

declare global {
  interface Window {
    __keyTimes?: { times: number[]; stop: () => void };
  }
}

/**
 * Times every key pressed in the element the selector finds, from the key's event to the first
 * moment after the frame that shows it (a message posted from that frame's callback).
 */
export function startKeyTiming(selector: string): void {
  // Looked up once, so the field must already be mounted, and a later remount would leave the
  // listener on a detached element.
  const target = document.querySelector(selector);
  if (!target) throw new Error(`No element ${selector}`);
  const times: number[] = [];
  const channel = new MessageChannel();
  // Start times queue in the order their messages are posted, so `shift` pairs each message with
  // its own key even when two keys share a frame.
  const pending: number[] = [];
  channel.port1.onmessage = () => {
    const started = pending.shift();
    if (started !== undefined) times.push(performance.now() - started);
  };
  const onKey = (event: Event) => {
    // The event's own timestamp is on the same clock as `performance.now()`, so time spent waiting
    // for a busy main thread counts: a key stamped 1000 whose message runs at 1018 gives 18 ms.
    const started = event.timeStamp;
    requestAnimationFrame(() => {
      pending.push(started);
      channel.port2.postMessage(null);
    });
  };
  target.addEventListener("keydown", onKey, true);
  // Kept on `window` because starting and stopping are separate calls from the bench.
  window.__keyTimes = {
    times,
    // Closing the port drops messages not yet delivered, so the caller waits for the last key's
    // frame before stopping.
    stop: () => {
      target.removeEventListener("keydown", onKey, true);
      channel.port1.close();
    },
  };
}

/**
 * Gives an empty list if timing never started.
 */
export function stopKeyTiming(): number[] {
  const timing = window.__keyTimes;
  timing?.stop();
  return timing?.times ?? [];
}
