import { fireEvent, screen } from "@testing-library/react";
import { toast } from "@web/ui";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StoreProduct, TemplateImportResult } from "../data/index.ts";
import { extractTemplateGraph } from "./extractTemplateGraph.ts";
import { TemplatePreviewPage } from "./TemplatePreviewPage.tsx";
import { bindTemplateServices, type WorkflowCanvasViewProps } from "./templateServices.ts";
import { renderTemplates, storeTemplate } from "./templatesTestKit.tsx";

const operations = vi.hoisted(() => ({
  getTemplateDetail: vi.fn<(id: string) => Promise<StoreProduct | null>>(),
  importTemplate: vi.fn<(template: StoreProduct) => Promise<TemplateImportResult>>(),
}));
vi.mock("../data/useImportWorkflowTemplate.ts", async (actual) => {
  const real = await actual<typeof import("../data/useImportWorkflowTemplate.ts")>();
  return {
    ...real,
    useImportWorkflowTemplate: () => ({
      ...operations,
      parseTemplateContent: (template: StoreProduct) =>
        (template.content as { definitionJson?: unknown } | undefined)?.definitionJson
          ? template.content
          : null,
    }),
  };
});

const graph = {
  data: { nodes: [{ id: "a" }, { id: "b" }], edges: [{ id: "e", source: "a", target: "b" }] },
};
const Canvas = vi.fn((props: WorkflowCanvasViewProps) => <div>canvas {props.workflow.name}</div>);
let undo = () => {};
beforeEach(() => {
  undo = bindTemplateServices({
    WorkflowCanvasView: Canvas,
    parseWorkflowGraph: (definition) => {
      const data = (definition as typeof graph).data;
      return data ? { nodes: data.nodes, edges: data.edges } : null;
    },
  });
});
afterEach(() => {
  undo();
  vi.restoreAllMocks();
  Canvas.mockClear();
});

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function open(template: StoreProduct | null) {
  operations.getTemplateDetail.mockResolvedValue(template);
  renderTemplates(
    <MemoryRouter initialEntries={["/workflows/templates/tpl-1/preview"]}>
      <Routes>
        <Route path="/workflows/templates/:productId/preview" element={<TemplatePreviewPage />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe("extractTemplateGraph", () => {
  it.each([
    ["an object", { definitionJson: graph }],
    ["JSON text", JSON.stringify({ definitionJson: JSON.stringify(graph) })],
    ["a wrapper", { definitionJson: { workflowDefinition: graph } }],
  ])("reads the graph from %s", (_case, content) => {
    expect(extractTemplateGraph(content)?.nodes).toHaveLength(2);
  });

  it.each([[null], [{}], ["{"], [{ definitionJson: { name: "x" } }]])(
    "gives nothing for %j",
    (content) => {
      expect(extractTemplateGraph(content)).toBeNull();
    },
  );
});

describe("TemplatePreviewPage", () => {
  it("draws the graph read-only, titled Template without a name, and goes back to the gallery", async () => {
    open(storeTemplate({ name: "", content: { definitionJson: graph } }));
    expect(await screen.findByText("canvas Template")).toBeInTheDocument();
    expect(Canvas.mock.calls[0]?.[0]).toMatchObject({
      readOnly: true,
      workflow: {
        id: "tpl-1",
        workflowKey: "tpl-1",
        version: "preview",
        sidebar: { active: "none" },
      },
    });
    expect(screen.getByText("Preview · read-only")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Back to templates" }));
    expect(screen.getByTestId("where")).toHaveTextContent("/workflows/templates");
  });

  it("says there is nothing to preview and keeps the button off", async () => {
    open(storeTemplate({ content: { defaultWorkflowName: "x" } }));
    expect(
      await screen.findByText("This template has no workflow to preview."),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Use this template/ })).toBeDisabled();
  });

  it("creates the workflow and opens its builder", async () => {
    const success = vi.spyOn(toast, "success");
    operations.importTemplate.mockResolvedValue({
      success: true,
      workflow: { id: "w", workflowKey: "new-key", version: "v1", name: "Digest" },
      message: "",
      installedNodes: [],
      requiredCredentials: [],
    });
    open(storeTemplate({ content: { definitionJson: graph } }));
    // The button turns on once the template has loaded.
    await screen.findByText("canvas Daily digest");
    fireEvent.click(screen.getByRole("button", { name: /Use this template/ }));
    expect(await screen.findByTestId("where")).toHaveTextContent("/workflows/workflow/new-key/v1");
    expect(success).toHaveBeenCalledWith("Workflow created from template!", {
      description: '"Digest" is ready to edit',
    });
  });
});
