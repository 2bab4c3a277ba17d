import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderSandbox } from "../testing/renderSandbox.tsx";
import SandboxCreatePage from "./SandboxCreatePage.tsx";

const createSandbox = vi.fn();

vi.mock("../data/useSandboxOperations.ts", () => ({
  useCreateSandbox: () => [createSandbox],
  useSandboxTemplates: () => ({ data: undefined }),
}));
vi.mock("../frame/sandboxContext.ts", () => ({
  useSandbox: () => ({ basePath: "/sandbox", navigate: vi.fn(), workspaceId: "w1" }),
  contextOf: (workspaceId: string) => ({ workspaceId }),
}));
vi.mock("../status/useSandboxEvents.ts", () => ({
  useSandboxEvents: () => ({ sandboxCreated: vi.fn() }),
}));
vi.mock("react-router", async (actual) => ({
  ...(await actual<typeof import("react-router")>()),
  useSearchParams: () => [new URLSearchParams()],
}));

beforeEach(() => {
  createSandbox.mockReset();
});

describe("creating a sandbox", () => {
  it.each([
    [
      "a refusal with the server's message",
      { errors: [{ message: "Quota reached" }] },
      ": Quota reached",
    ],
    ["an answer without the sandbox", { data: { createSandbox: null } }, ""],
    ["a request that throws", "throws", ""],
  ])("says it failed after %s", async (_name, outcome, detail) => {
    createSandbox.mockImplementation(async () => {
      if (outcome === "throws") throw new TypeError("Failed to fetch");
      return outcome;
    });
    renderSandbox(<SandboxCreatePage />);
    fireEvent.change(screen.getByLabelText(/^Name/), { target: { value: "demo" } });
    fireEvent.submit(screen.getByLabelText(/^Name/).closest("form") as HTMLFormElement);
    expect(await screen.findByText(`Failed to create sandbox${detail}`)).toBeInTheDocument();
  });
});
