import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { detectMappingKinds } from "./detectMappingKinds.ts";
import type { MappingDefinition } from "./edgeMappingTypes.ts";
import type { EdgeUpdater } from "./edgeMappingWrite.ts";
import { MapperApp } from "./MapperApp.tsx";
import { MAPPER_SOURCE, MAPPER_TARGET } from "./mapperTestKit.ts";
import type { MapperConfig } from "./nodeSchemaRegistry.ts";
import { parseSchemaSdl } from "./schemaTypeTable.ts";
import { validateMapping } from "./validateMapping.ts";

const preview = vi.hoisted(() => ({ reject: null as Error | null, calls: [] as string[] }));

vi.mock("./applyMappingPreview.ts", async (original) => {
  const actual = await original<typeof import("./applyMappingPreview.ts")>();
  return {
    ...actual,
    applyMappingPreview: async (...args: Parameters<typeof actual.applyMappingPreview>) => {
      preview.calls.push("evaluate");
      if (preview.reject) throw preview.reject;
      return actual.applyMappingPreview(...args);
    },
  };
});

// The canvas needs a layout engine; the editor's side of it is the change it hands back.
vi.mock("./VisualMapper.tsx", () => ({
  VisualMapperCanvas: (props: { onMappingChange(mapping: MappingDefinition): void }) => (
    <div>
      <button type="button" onClick={() => props.onMappingChange({ status: "${output.count}" })}>
        visual valid
      </button>
      <button type="button" onClick={() => props.onMappingChange({ status: "${output.count" })}>
        visual broken
      </button>
    </div>
  ),
}));

afterEach(() => {
  vi.restoreAllMocks();
  preview.reject = null;
  preview.calls = [];
});

const CONFIG: MapperConfig = {
  nodes: {
    crm: { category: "source", displayName: "CRM" },
    mail: { category: "target", displayName: "Mail" },
  },
};
const MATCHING_TARGET = parseSchemaSdl(`
  type Query { ping: Boolean }
  type Mutation { send(input: SendInput): Boolean }
  input SendInput { count: Int, other: String }
`);

type Edge = { id: string; mapping?: unknown };

function open(
  options: {
    target?: typeof MAPPER_TARGET;
    operation?: string;
    detached?: boolean;
    stored?: MappingDefinition;
  } = {},
) {
  const store: { edges: Edge[] } = {
    edges: [{ id: "e1" }, { id: "e2", mapping: { comment: "x" } }],
  };
  const setEdges = vi.fn<EdgeUpdater>((update) => {
    preview.calls.push("write");
    store.edges = update(store.edges);
  });
  render(
    <I18nProvider>
      <MapperApp
        dataConfig={CONFIG}
        sourceSchema={MAPPER_SOURCE}
        targetSchema={options.target ?? MATCHING_TARGET}
        sourceNode="crm"
        sourceOperation="getUser"
        targetNode="mail"
        targetOperation={options.operation ?? "send"}
        setEdges={options.detached ? undefined : setEdges}
        edgeId={options.detached ? undefined : "e1"}
        storedMapping={options.stored}
      />
    </I18nProvider>,
  );
  return { store, setEdges };
}

const jsonField = () => screen.getByTestId("mapping-json-editor") as HTMLTextAreaElement;
async function typeJson(text: string) {
  await userEvent.click(screen.getByRole("tab", { name: "JSON Editor" }));
  fireEvent.change(jsonField(), { target: { value: text } });
}

describe("MappingEditor", () => {
  it("starts from the fields whose names match, or from {} when none do", async () => {
    open();
    await userEvent.click(screen.getByRole("tab", { name: "JSON Editor" }));
    expect(JSON.parse(jsonField().value)).toEqual({ count: "${output.count}" });
    expect(screen.getByTestId("mapping-editor-status").textContent).toBe("Valid");
    expect(screen.getByText("Create a mapping from Crm · Get user to Mail · Send")).toBeTruthy();
  });

  it("opens on the edge's saved mapping, so a first edit does not replace it with a proposal", async () => {
    open({ stored: { other: "${output.name}" } });
    await userEvent.click(screen.getByRole("tab", { name: "JSON Editor" }));
    expect(JSON.parse(jsonField().value)).toEqual({ other: "${output.name}" });
  });

  it("shows {} when no names match", async () => {
    open({ target: MAPPER_TARGET, operation: "createContact" });
    await userEvent.click(screen.getByRole("tab", { name: "JSON Editor" }));
    expect(jsonField().value).toBe("{}");
  });

  it("parses typed JSON only when the field is left, keeping the last valid mapping", async () => {
    open();
    await typeJson("{ broken");
    expect(screen.queryByTestId("mapping-json-error")).toBeNull();
    vi.spyOn(console, "error").mockImplementation(() => {});
    fireEvent.blur(jsonField());
    expect(screen.getByTestId("mapping-json-error").textContent).toBe(
      "Invalid JSON format. Please correct it.",
    );
    expect(console.error).toHaveBeenCalledWith("JSON parsing error:", expect.any(SyntaxError));
  });

  it("refuses to save broken JSON with the parser's own message and writes nothing", async () => {
    const { setEdges } = open();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await typeJson("{ broken");
    await userEvent.click(screen.getByRole("button", { name: "Save Mapping" }));
    expect(screen.getByTestId("mapping-json-error").textContent).toBe(
      "Cannot submit: Mapping data must be valid JSON.",
    );
    const toast = (await screen.findByText("Error saving mapping")).parentElement;
    expect(toast?.textContent).toMatch(/JSON/);
    expect(setEdges).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith("Submission failed:", expect.any(SyntaxError));
  });

  it("counts validation errors and refuses to save them", async () => {
    const { setEdges } = open();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await typeJson(JSON.stringify({ a: "${output.x", b: "${}" }));
    await userEvent.click(screen.getByRole("button", { name: "Save Mapping" }));
    expect(screen.getByTestId("mapping-editor-status").textContent).toBe("2 Errors");
    expect(screen.getByText("Validation Errors:")).toBeTruthy();
    const toast = await screen.findByText("Error saving mapping");
    expect(toast.parentElement?.textContent).toContain("Validation errors: a: ");
    expect(setEdges).not.toHaveBeenCalled();
  });

  it("toasts a save without an edge to write", async () => {
    open({ detached: true });
    await userEvent.click(screen.getByRole("button", { name: "Save Mapping" }));
    expect(await screen.findByText("Mapping saved")).toBeTruthy();
  });

  it("saves onto its edge only, with the comment replaced", async () => {
    const { store } = open();
    await userEvent.click(screen.getByRole("button", { name: "Save Mapping" }));
    expect(await screen.findByText("Mapping saved")).toBeTruthy();
    expect(store.edges).toEqual([
      {
        id: "e1",
        mapping: {
          definition: { count: "${output.count}" },
          comment: "Mapping from crm.getUser to mail.send",
        },
      },
      { id: "e2", mapping: { comment: "x" } },
    ]);
  });

  it("writes a test's mapping before evaluating it and reports the evaluator's failure", async () => {
    open();
    vi.spyOn(console, "error").mockImplementation(() => {});
    preview.reject = new Error("Execution timeout exceeded");
    await userEvent.click(screen.getByRole("button", { name: "Test Mapping" }));
    const title = await screen.findByText("Mapping test failed");
    expect(title.parentElement?.textContent).toContain("Execution timeout exceeded");
    expect(preview.calls).toEqual(["write", "evaluate"]);
    expect(screen.getByRole("button", { name: "Test Mapping" })).not.toHaveProperty(
      "disabled",
      true,
    );
  });

  it("shows a successful test's result in the preview", async () => {
    open();
    await userEvent.click(screen.getByRole("button", { name: "Test Mapping" }));
    expect(await screen.findByText("Mapping tested")).toBeTruthy();
    await userEvent.click(screen.getByRole("tab", { name: "Preview" }));
    await userEvent.click(screen.getByRole("tab", { name: "Output" }));
    expect(JSON.parse(screen.getByTestId("mapping-preview-output").textContent ?? "")).toEqual({
      count: 42,
    });
  });

  it("writes a valid visual edit at once and keeps a broken one off the edge", async () => {
    const { setEdges } = open();
    await userEvent.click(screen.getByRole("button", { name: "visual broken" }));
    expect(screen.getByTestId("mapping-editor-status").textContent).toBe("1 Error");
    expect(setEdges).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "visual valid" }));
    expect(setEdges).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("mapping-editor-status").textContent).toBe("Valid");
  });
});

describe("MapperApp", () => {
  it("shows the editor for a configured SDL schema and nothing for an unknown type", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sdl = "type Query { getUser: U } type U { name: String }";
    const { unmount } = render(
      <I18nProvider>
        <MapperApp
          dataConfig={{
            nodes: {
              crm: { category: "source", displayName: "CRM", schema: sdl },
              mail: { category: "target", displayName: "Mail" },
            },
          }}
          targetSchema={MATCHING_TARGET}
          sourceNode="crm"
          sourceOperation="getUser"
          targetNode="mail"
          targetOperation="send"
        />
      </I18nProvider>,
    );
    expect(screen.getByRole("heading", { name: "Data Mapping" })).toBeTruthy();
    unmount();
    render(
      <I18nProvider>
        <MapperApp sourceNode="ghost" sourceOperation="x" targetNode="mail" targetOperation="y" />
      </I18nProvider>,
    );
    expect(screen.queryByTestId("mapper-app")).toBeNull();
    expect(warn).toHaveBeenCalledWith("Could not find or parse schema for node type: ghost");
  });
});

describe("detectMappingKinds and validateMapping", () => {
  it("badges templates by the narrow rules, in the order first met", () => {
    const kinds = detectMappingKinds({
      a: "${output.items.find(x => x)}",
      b: ["${parseInt(output.n)}", { c: "${output.a + output.b}" }],
      d: "${output.items.map(x => x.id)}",
      e: "not a template",
    });
    expect([...kinds]).toEqual(["direct", "cast", "expression", "array"]);
  });

  it.each([
    [{ a: "${output.x}", b: 3, c: { d: "text" } }, []],
    [{ a: { b: "${output.x" } }, ["a.b: Invalid template: missing closing }"]],
    [{ " ": "${output.x}" }, ["The mapping: a field name is empty."]],
    [[1], ["The mapping must be a JSON object."]],
  ])("validates %j", (mapping, errors) => {
    expect(validateMapping(mapping)).toEqual(errors);
  });
});
