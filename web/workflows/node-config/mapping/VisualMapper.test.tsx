import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import type { ReactFlowProps } from "@xyflow/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MapperEdge, MapperNode } from "./buildMapperCanvas.ts";
import type { MappingDefinition } from "./edgeMappingTypes.ts";
import { MapperToastProvider } from "./MapperToasts.tsx";
import { MAPPER_SOURCE, MAPPER_TARGET } from "./mapperTestKit.ts";
import { VisualMapperCanvas } from "./VisualMapper.tsx";

// The canvas needs a layout engine; what the mapper hands it and takes back is the subject here.
const canvas = vi.hoisted(() => ({ props: null as ReactFlowProps<MapperNode, MapperEdge> | null }));
vi.mock("@xyflow/react", async (original) => ({
  ...(await original<typeof import("@xyflow/react")>()),
  ReactFlow: (props: ReactFlowProps<MapperNode, MapperEdge>) => {
    canvas.props = props;
    return null;
  },
  Controls: () => null,
  Background: () => null,
}));

afterEach(() => {
  canvas.props = null;
});

function open(mapping: MappingDefinition = {}) {
  const onMappingChange = vi.fn<(mapping: MappingDefinition) => void>();
  render(
    <I18nProvider>
      <MapperToastProvider>
        <VisualMapperCanvas
          sourceSchema={MAPPER_SOURCE}
          targetSchema={MAPPER_TARGET}
          sourceNode="crm"
          targetNode="mail"
          sourceOperation="getUser"
          targetOperation="createContact"
          mapping={mapping}
          onMappingChange={onMappingChange}
        />
      </MapperToastProvider>
    </I18nProvider>,
  );
  return onMappingChange;
}

const props = () => canvas.props as ReactFlowProps<MapperNode, MapperEdge>;
const connect = (source: string, target: string) =>
  act(() => props().onConnect?.({ source, target, sourceHandle: null, targetHandle: null }));
const toast = (title: string) => screen.getByText(title).parentElement?.textContent;

describe("VisualMapper", () => {
  it("toasts a drawn mapping, and refuses a connection that does not run source to target", async () => {
    const onMappingChange = open();
    await waitFor(() => expect(props().nodes?.length).toBeGreaterThan(2));
    connect("source-user.email", "target-contact.email");
    expect(onMappingChange).toHaveBeenLastCalledWith({
      contact: { email: "${output.user.email}" },
    });
    expect(toast("Mapping created")).toContain(
      "Mapped user.email (String) to contact.email (String)",
    );
    connect("target-status", "source-count");
    expect(toast("Invalid mapping")).toContain("You can only map from source to target fields");
    expect(onMappingChange).toHaveBeenCalledTimes(1);
  });

  it("removes a clicked edge's mapping and hides the virtual source from the canvas", async () => {
    const onMappingChange = open({
      contact: { email: "${output.user.email}" },
      status: "${output.user.name.trim()}",
    });
    await waitFor(() => expect(props().edges).toHaveLength(1));
    // The transform has no card to start from: it is listed beside the canvas instead.
    expect(screen.getByRole("list", { name: "Other mappings" }).textContent).toContain("status");
    const edge = props().edges?.[0] as MapperEdge;
    act(() => props().onEdgeClick?.({} as never, edge));
    expect(onMappingChange).toHaveBeenLastCalledWith({ status: "${output.user.name.trim()}" });
  });

  it("writes a dialog's value at the selected target, and asks for a target without one", async () => {
    const onMappingChange = open();
    await waitFor(() => expect(props().nodes?.length).toBeGreaterThan(2));
    const user = userEvent.setup();
    const saveWith = async (kind: string) => {
      await user.click(screen.getByRole("button", { name: "Add Mapping" }));
      await user.click(await screen.findByRole("menuitem", { name: new RegExp(kind) }));
      await user.click(await screen.findByRole("button", { name: "Apply mapping" }));
    };
    await saveWith("Transform");
    expect(toast("No target field specified")).toContain("select a target field");
    expect(onMappingChange).not.toHaveBeenCalled();

    const status = props().nodes?.find((node) => node.id === "target-status") as MapperNode;
    act(() => props().onNodeClick?.({} as never, status));
    expect(screen.getByTestId("visual-mapper-target").textContent).toBe("Target:status");
    await saveWith("Transform");
    expect(onMappingChange).toHaveBeenLastCalledWith({ status: "${output.field.toUpperCase()}" });
    expect(toast("Transform mapping created")).toContain("Applied mapping to status");
  });
});
