import { fireEvent, screen, waitFor } from "@testing-library/react";
import { toast } from "@web/ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImportWorkflowDialog } from "./ImportWorkflowDialog.tsx";
import type { ImportSource, N8nReport } from "./importTypes.ts";
import { fakeCodeImport, renderInPage } from "./testFakes.tsx";
import { bindWorkflowListServices } from "./workflowListServices.ts";

vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast: { error: vi.fn(), success: vi.fn(), warning: vi.fn() },
}));

const report: N8nReport = {
  nodeCount: 3,
  mappedNodes: [{ name: "a" }],
  placeholders: [],
  expressionIssues: [],
  connectionsNeeded: [
    { nodeName: "Mail", nodeId: "n1", provider: "smtp", n8nCredentialType: "smtp" },
    { nodeName: "Mail", nodeId: "n1", provider: "smtp", n8nCredentialType: "smtp" },
  ],
  warnings: [],
};

const parse = (text: string): ImportSource => {
  const value = JSON.parse(text);
  return value.n8n
    ? { source: "n8n", definitionJson: value, name: "From n8n", nodeReferences: [] }
    : {
        source: "veltrinova",
        definitionJson: value,
        name: value.name,
        nodeReferences: [],
        version: value.version,
      };
};

let unbind = () => {};
afterEach(() => {
  unbind();
  vi.mocked(toast.success).mockClear();
  vi.mocked(toast.error).mockClear();
});

function setup(preview = vi.fn(async () => ({ name: "Previewed", report }))) {
  const importWorkflow = vi.fn(async () => ({ success: true, workflow: { id: "w" } }));
  unbind = bindWorkflowListServices({
    parseWorkflowImport: parse,
    useImportWorkflow: () => ({ importWorkflow, loading: false, error: null }),
    usePreviewN8nImport: () => ({ previewN8nImport: preview }),
  });
  const onImported = vi.fn();
  renderInPage(<ImportWorkflowDialog onImported={onImported} />);
  fireEvent.click(screen.getByRole("button", { name: "Import" }));
  return { importWorkflow, onImported, preview };
}

const paste = async (text: string) => {
  const area = await screen.findByRole("textbox", { name: "Workflow JSON" });
  fireEvent.change(area, { target: { value: text } });
  fireEvent.blur(area);
};

describe("importing pasted JSON", () => {
  it("imports an export under its name with a fresh key and closes", async () => {
    const { importWorkflow, onImported } = setup();
    await paste(
      JSON.stringify({ name: "Orders", workflowKey: "orders", version: "v4", nodes: [] }),
    );
    expect((screen.getByLabelText("Workflow key (optional)") as HTMLInputElement).value).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Import workflow" }));
    await waitFor(() => expect(onImported).toHaveBeenCalled());
    expect(importWorkflow).toHaveBeenCalledWith(
      expect.objectContaining({
        name: "Orders",
        version: "v4",
        workflowKey: expect.stringMatching(/^orders-\d+$/),
      }),
    );
    expect(toast.success).toHaveBeenCalledWith("Workflow imported");
  });

  it("shows the parser's message for text that is not JSON", async () => {
    setup();
    await paste("{nope");
    expect(toast.error).toHaveBeenCalledWith(expect.stringMatching(/JSON/));
    expect(screen.queryByLabelText("Name")).toBeNull();
  });

  it("waits for the n8n preview; typing again drops a late answer", async () => {
    let answer: (value: { name: string; report: N8nReport }) => void = () => {};
    const preview = vi.fn(
      () => new Promise<{ name: string; report: N8nReport }>((r) => (answer = r)),
    );
    setup(preview);
    await paste(JSON.stringify({ n8n: true }));
    expect(screen.getByTestId("veltrinova-import-n8n-previewing").textContent).toBe(
      "Reading the n8n workflow…",
    );
    expect(
      (screen.getByRole("button", { name: "Import workflow" }) as HTMLButtonElement).disabled,
    ).toBe(true);

    fireEvent.change(screen.getByRole("textbox", { name: "Workflow JSON" }), {
      target: { value: "x" },
    });
    answer({ name: "Late", report });
    await Promise.resolve();
    expect(screen.queryByTestId("veltrinova-import-n8n-report")).toBeNull();

    await paste(JSON.stringify({ n8n: true }));
    answer({ name: "Previewed", report });
    expect((await screen.findByTestId("veltrinova-import-n8n-summary")).textContent).toBe(
      "1 of 3 nodes convert directly · 0 placeholders · 2 connections to set up",
    );
    expect(
      screen.getByTestId("veltrinova-import-n8n-connections").querySelectorAll("li"),
    ).toHaveLength(1);
    expect((screen.getByLabelText("Name") as HTMLInputElement).value).toBe("Previewed");
  });
});

describe("importing code with code first on", () => {
  function setupCode(answer: unknown) {
    const importWorkflow = vi.fn(async () => answer);
    unbind = bindWorkflowListServices({
      parseWorkflowImport: parse,
      useImportWorkflow: () => ({ importWorkflow, loading: false, error: null }) as never,
      useCodeFirst: () => true,
      codeImport: fakeCodeImport(),
    });
    renderInPage(<ImportWorkflowDialog onImported={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "Import" }));
    return importWorkflow;
  }
  const choose = (name: string, content: string) =>
    fireEvent.change(document.getElementById("veltrinova-workflow-import-file") as HTMLElement, {
      target: { files: [new File([content], name)] },
    });

  it("refuses a Python file in the issues panel and sends nothing", async () => {
    const importWorkflow = setupCode(null);
    choose("flow.py", "print()");
    expect((await screen.findByTestId("veltrinova-import-issues")).textContent).toContain(
      "Python workflows are imported with the VeltriNova CLI (veltrinova push).",
    );
    expect(importWorkflow).not.toHaveBeenCalled();
  });

  it("sends a module without blank key and version, and shows the service's refusal", async () => {
    const importWorkflow = setupCode({
      success: false,
      message: "TypeScript workflows cannot be built by this service",
      validation: { errors: ["Not built here"], warnings: ["Check the module"] },
    });
    choose("orders.ts", "export default {}");
    expect((await screen.findByTestId("veltrinova-import-typescript")).textContent).toBe(
      "TypeScript module orders.ts: the service builds it and checks the workflow it defines before creating a draft.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Import workflow" }));
    const panel = await screen.findByTestId("veltrinova-import-issues");
    expect(panel.textContent).toContain("Not built here");
    expect(panel.textContent).toContain("Check the module");
    expect(importWorkflow).toHaveBeenCalledWith({
      name: "workflows/orders.ts",
      source: {
        format: "TYPESCRIPT",
        files: [{ path: "workflows/orders.ts", content: "export default {}" }],
      },
      allowMissingNodes: false,
    });
    expect(toast.error).not.toHaveBeenCalled();
  });
});
