// Page-side half of the node detail view side of `bench/node-form.ts`: the builder with a
// 1,000-node workflow open and the node detail view of one of its nodes over it.
import { I18nProvider } from "@web/shell";
import {
  type CanvasEdge,
  FlowBuilderPage,
  useWorkflowStore,
  type WorkflowNode,
} from "@web/workflows/builder";
import { type NodeOperationDeclaration, registerNodeOperations } from "@web/workflows/client";
import { createRoot, type Root } from "react-dom/client";
import { MemoryRouter } from "react-router";
import { bindWorkflowServices } from "../web/app/bindWorkflowServices.ts";
import { operation } from "./nodeFormPage.tsx";
import { whenDrawn } from "./whenDrawn.ts";

const NODE_TYPE = "internal:http";
const COUNT = 1000;

function graph() {
  const columns = Math.ceil(Math.sqrt(COUNT));
  const nodes: WorkflowNode[] = Array.from({ length: COUNT }, (_, n) => ({
    id: `n${n}`,
    type: NODE_TYPE,
    position: { x: (n % columns) * 420, y: Math.floor(n / columns) * 240 },
    data: {
      label: `Step ${n}`,
      operation_name: "sendRequest",
      operation_type: "action",
      args: { state: { url: "https://api.example.test" } },
    },
  }));
  const edges: CanvasEdge[] = nodes
    .slice(1)
    .map((node, n) => ({ id: `e${n}`, source: `n${n}`, target: node.id }));
  return { nodes, edges };
}

let root: Root | null = null;

/** Mounts the builder over the large workflow and opens the detail view of its middle node. */
export function mountDetailViewOverLargeWorkflow(): void {
  bindWorkflowServices();
  // The same declaration the form-alone side types into, so both sides draw the same fields.
  registerNodeOperations(NODE_TYPE, [operation as NodeOperationDeclaration]);
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "position:fixed;inset:0;";
  document.body.append(element);
  root = createRoot(element);
  root.render(
    <I18nProvider>
      <MemoryRouter initialEntries={["/workflows/workflow/bench/v1"]}>
        <div style={{ height: "100vh", display: "flex" }}>
          <FlowBuilderPage workflow={{ workflowKey: "bench", version: "v1", ...graph() }} />
        </div>
      </MemoryRouter>
    </I18nProvider>,
  );
}

/** Resolves once the canvas has drawn every node; then the view opens over it. */
export async function openDetailViewWhenDrawn(): Promise<void> {
  await whenDrawn(".react-flow__node", COUNT);
  useWorkflowStore.getState().actions.ndv.open({ nodeId: "n500", type: NODE_TYPE });
}
