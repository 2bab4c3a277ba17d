import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedWorkflowPage } from "./SharedWorkflowPage.tsx";

const nodes = (count: number) =>
  Array.from({ length: count }, (_, n) =>
    n === 1 ? { type: "http" } : n === 2 ? {} : { label: `Step ${n}` },
  );

function serve(share: Record<string, unknown> | null) {
  vi.stubGlobal(
    "fetch",
    vi.fn(
      async () =>
        new Response(JSON.stringify({ data: { sharedWorkflow: share } }), { status: 200 }),
    ),
  );
}

function open() {
  render(
    <I18nProvider>
      <MemoryRouter initialEntries={["/shared/s1"]}>
        <Routes>
          <Route path="/shared/:id" element={<SharedWorkflowPage />} />
          <Route path="/workflows/new" element={<p>builder</p>} />
        </Routes>
      </MemoryRouter>
    </I18nProvider>,
  );
}

const base = { id: "s1", name: "Orders", sharedAt: "2026-03-05T10:00:00Z", tags: [] };

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("SharedWorkflowPage", () => {
  it.each([
    [5, "+1 more node"],
    [6, "+2 more nodes"],
  ])(
    "lists four of %i nodes by label, type or the fallback, and counts the rest",
    async (count, more) => {
      serve({ ...base, manifest: { jsonContent: JSON.stringify({ nodes: nodes(count) }) } });
      open();
      expect(await screen.findByText(more)).toBeInTheDocument();
      expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
        "1. Step 0",
        "2. http",
        "3. Node",
        "4. Step 3",
        more,
      ]);
      expect(screen.queryByRole("list", { name: "Tags" })).toBeNull();
    },
  );

  it("reads a manifest whose text is no JSON as the document, and stores it once on a double press", async () => {
    const manifest = { jsonContent: "{not json", nodes: [{ label: "Only" }] };
    serve({ ...base, manifest, developerName: "Ada" });
    open();
    expect(await screen.findByText("1. Only")).toBeInTheDocument();
    expect(screen.getByText(/^Ada · Shared /)).toBeInTheDocument();
    vi.useFakeTimers();
    const copy = screen.getByRole("button", { name: /Copy to My VeltriNova Builder/ });
    fireEvent.click(copy);
    fireEvent.click(copy);
    expect(JSON.parse(localStorage.getItem("pendingSharedWorkflow") ?? "null")).toEqual(manifest);
    expect(screen.getByRole("button", { name: /Opening builder…/ })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText("builder")).toBeInTheDocument();
  });

  it("offers to try again after a failed load", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 500 })),
    );
    open();
    expect(await screen.findByText("Network error: 500")).toBeInTheDocument();
    serve(null);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Workflow not found")).toBeInTheDocument();
  });
});
