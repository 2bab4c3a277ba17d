/*
 * Tests the templates modal against a mocked store query, so no request is made. Each test sets
 * list.answer to decide what the query returns, renders the modal through renderModal, and checks
 * the screen, the callbacks or the options recorded in list.calls. The answer is read on every
 * render, so it must be set before the render that should see it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StoreProduct, StoreTemplatesOptions, StoreTemplatesResult } from "../data/index.ts";
import { TemplatesModal } from "./TemplatesModal.tsx";
import { renderTemplates, storeTemplate } from "./templatesTestKit.tsx";

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted too. The
 * mock and the tests share this one object and replace its fields, never the object.
 */
const list = vi.hoisted(() => ({
  calls: [] as StoreTemplatesOptions[],
  // Returns only the fields a test cares about; the mock fills in the rest.
  answer: (_options: StoreTemplatesOptions): Partial<StoreTemplatesResult> => ({}),
}));

// Replaces the whole data module, so the hook is the only value the modal can import from it. The
// imports of its types vanish at compile time and are not affected.
vi.mock("../data/index.ts", () => ({
  useStoreTemplates: (options: StoreTemplatesOptions) => {
    list.calls.push(options);
    // The spread comes last so that a test's fields win over these idle defaults.
    return {
      templates: [],
      totalCount: 0,
      hasMore: false,
      loading: false,
      error: undefined,
      loadMore: vi.fn(),
      refetch: vi.fn(),
      ...list.answer(options),
    };
  },
}));

// Without this reset, a later test would start with the answer and the recorded calls of the one
// before.
afterEach(() => {
  list.calls = [];
  list.answer = () => ({});
});

const templates: StoreProduct[] = [
  storeTemplate({ id: "a", name: "Alpha" }),
  storeTemplate({ id: "b", name: "Beta", description: "Second one" }),
];

/**
 * The outer Suspense boundary makes a suspended modal visible as the text "Suspended", which a
 * test can then rule out.
 */
function renderModal(open = true) {
  const onOpenChange = vi.fn();
  const onUseTemplate = vi.fn();
  const view = renderTemplates(
    <Suspense fallback={<p>Suspended</p>}>
      <TemplatesModal open={open} onOpenChange={onOpenChange} onUseTemplate={onUseTemplate} />
    </Suspense>,
  );
  // Rerenders the same tree with the same callbacks, so the modal stays mounted and its state
  // carries over from open to closed and back.
  const reopen = (next: boolean) =>
    view.rerender(
      <Suspense fallback={<p>Suspended</p>}>
        <TemplatesModal open={next} onOpenChange={onOpenChange} onUseTemplate={onUseTemplate} />
      </Suspense>,
    );
  return { onOpenChange, onUseTemplate, reopen };
}

const search = () => screen.getByRole("textbox", { name: "Search templates..." });
const lastCall = () => list.calls.at(-1);

describe("TemplatesModal", () => {
  it("lists the newest page of 20 while open, and asks for nothing while closed", () => {
    // The total and the list disagree on purpose: "1 template available" must come from
    // totalCount, while the two cards come from the list.
    list.answer = () => ({ templates, totalCount: 1 });
    const { reopen } = renderModal();
    expect(screen.getByText("Workflow Templates")).toBeInTheDocument();
    expect(screen.getByText("1 template available")).toBeInTheDocument();
    expect(screen.getAllByTestId("template-card")).toHaveLength(2);
    expect(lastCall()).toEqual({ search: "", pageSize: 20, enabled: true });
    reopen(false);
    expect(lastCall()).toMatchObject({ enabled: false });
  });

  it("keeps typing responsive while the search's answer is slow", () => {
    // A thrown promise makes React suspend that render. As this one never settles, the render for
    // "mail" can't finish, and the previous one with its two cards has to stay.
    list.answer = (options) => {
      // The query for the new text holds its render up, as a slow answer would.
      if (options.search === "mail") throw new Promise(() => {});
      return { templates, totalCount: 12 };
    };
    renderModal();
    act(() => {
      fireEvent.change(search(), { target: { value: "mail" } });
    });
    expect(search()).toHaveValue("mail");
    expect(screen.queryByText("Suspended")).toBeNull();
    expect(screen.getAllByTestId("template-card")).toHaveLength(2);
    // Proves that the query for the new text was really attempted, so the checks above did not
    // pass merely because nothing had been asked.
    expect(list.calls.some((call) => call.search === "mail")).toBe(true);
  });

  it("counts the templates loaded for a search beside the total", async () => {
    // A search cuts the list to one template while the total stays 12, which tells the two numbers
    // in the line apart.
    list.answer = (options) => ({
      templates: options.search ? templates.slice(0, 1) : templates,
      totalCount: 12,
    });
    renderModal();
    fireEvent.change(search(), { target: { value: "mail" } });
    expect(
      await screen.findByText('12 templates available · 1 matching "mail"'),
    ).toBeInTheDocument();
    expect(lastCall()).toMatchObject({ search: "mail" });
  });

  it("keeps the search and the selection while closed", async () => {
    list.answer = () => ({ templates, totalCount: 2 });
    const { reopen } = renderModal();
    // The mock ignores the search text, so Beta is still listed and can be clicked.
    fireEvent.change(search(), { target: { value: "be" } });
    fireEvent.click(screen.getByRole("button", { name: "Beta" }));
    expect(await screen.findByTestId("template-detail-panel")).toBeInTheDocument();
    reopen(false);
    reopen(true);
    expect(search()).toHaveValue("be");
    expect(await screen.findByTestId("template-detail-panel")).toBeInTheDocument();
  });

  it("shows a selected template's details and hands over the chosen template, staying open", async () => {
    list.answer = () => ({ templates, totalCount: 2 });
    const { onUseTemplate, onOpenChange } = renderModal();
    fireEvent.click(screen.getByRole("button", { name: "Beta" }));
    fireEvent.click(await screen.findByRole("button", { name: "Use This Template" }));
    // The very object from the list is handed over; the detail panel does not reduce it to an id.
    expect(onUseTemplate).toHaveBeenLastCalledWith(templates[1]);
    // The cards' buttons read "Use Template" and the panel's "Use This Template". The first match
    // is therefore Alpha's card, even though Beta is the selected one.
    fireEvent.click(screen.getAllByRole("button", { name: "Use Template" })[0] as HTMLElement);
    expect(onUseTemplate).toHaveBeenLastCalledWith(templates[0]);
    expect(onOpenChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Close details" }));
    expect(screen.queryByTestId("template-detail-panel")).toBeNull();
  });

  it("loads the next page from the grid", () => {
    const loadMore = vi.fn();
    list.answer = () => ({ templates, totalCount: 40, hasMore: true, loadMore });
    renderModal();
    fireEvent.click(screen.getByRole("button", { name: "Load More Templates" }));
    expect(loadMore).toHaveBeenCalled();
  });

  it.each([
    ["the failure's message", new Error("Gateway down"), "Gateway down"],
    [
      "a fallback without one",
      new Error(""),
      "An error occurred while fetching workflow templates",
    ],
  ])("replaces the grid by the failure with %s, and retries", (_case, error, text) => {
    const refetch = vi.fn();
    // Templates come along with the error, so the missing cards below show that the error takes
    // precedence over a filled list.
    list.answer = () => ({ error, refetch, templates });
    renderModal();
    expect(screen.getByText("Failed to load templates")).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId("template-card")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(refetch).toHaveBeenCalled();
  });
});
