import { MockedProvider, type MockedResponse } from "@apollo/client/testing";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { GET_SANDBOX_TEMPLATE, UPDATE_SANDBOX_TEMPLATE } from "../data/sandboxOperations.ts";
import { renderSandbox } from "../testing/renderSandbox.tsx";
import TemplateDetailPage from "./TemplateDetailPage.tsx";

vi.mock("../frame/sandboxContext.ts", async (original) => ({
  ...(await original<typeof import("../frame/sandboxContext.ts")>()),
  useSandbox: () => ({ navigate: () => {}, workspaceId: "ws_1" }),
}));

const context = { workspaceId: "ws_1" };
const template = {
  __typename: "SandboxTemplate",
  id: "tpl_1",
  name: "Web",
  description: null,
  template: "CUSTOM",
  isDefault: false,
  ttlSeconds: 3600,
  allowedImages: [],
  resources: {
    __typename: "SandboxPodResources",
    cpuRequest: "250m",
    cpuLimit: "2",
    memoryRequest: "512Mi",
    memoryLimit: "2Gi",
  },
  containers: ["app", "db"].map((name) => ({
    __typename: "SandboxContainer",
    name,
    image: `${name}:1`,
    ports: [],
    env: [],
    resources: null,
  })),
  storage: {
    __typename: "SandboxStorage",
    mode: "NONE",
    sizeGi: null,
    mountPath: null,
    retainOnDelete: false,
  },
};

describe("template form page", () => {
  it("saves a change to the second container beside the first", async () => {
    const sent = vi.fn();
    const mocks: MockedResponse[] = [
      {
        request: { query: GET_SANDBOX_TEMPLATE, variables: { context, id: "tpl_1" } },
        result: { data: { getSandboxTemplate: template } },
      },
      {
        request: { query: UPDATE_SANDBOX_TEMPLATE },
        variableMatcher: (variables) => {
          sent(variables);
          return true;
        },
        result: { data: { updateSandboxTemplate: { __typename: "SandboxTemplate", id: "tpl_1" } } },
      },
    ];
    renderSandbox(
      <MockedProvider mocks={mocks}>
        <MemoryRouter initialEntries={["/templates/tpl_1"]}>
          <Routes>
            <Route path="/templates/:templateId" element={<TemplateDetailPage basePath="/" />} />
          </Routes>
        </MemoryRouter>
      </MockedProvider>,
    );
    await waitFor(() => expect(screen.getAllByLabelText("Image")[1]).toHaveValue("db:1"));
    fireEvent.change(screen.getAllByLabelText("Image")[1] as HTMLElement, {
      target: { value: "db:2" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    expect(await screen.findByText("Template updated!")).toBeInTheDocument();
    expect(sent.mock.lastCall?.[0].input.containers).toEqual([
      { name: "app", image: "app:1" },
      { name: "db", image: "db:2" },
    ]);
    // The selects speak words, not the stored values.
    const type = screen.getByLabelText("Type") as HTMLSelectElement;
    expect([...type.options].map((option) => option.text)).toContain("AI Builder");
    const storage = screen.getByLabelText("Storage mode") as HTMLSelectElement;
    expect([...storage.options].map((option) => option.text)).toEqual(
      expect.arrayContaining(["None", "Ephemeral", "Persistent"]),
    );
    expect(storage.textContent).not.toContain("PERSISTENT");
  });
});
