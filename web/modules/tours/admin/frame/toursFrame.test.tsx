import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { type ComponentType, lazy } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toursStore } from "../store/toursStore.ts";
import { LocationProbe } from "../testing/renderTours.tsx";
import { ToursAdminRoot } from "./ToursAdminRoot.tsx";
import { toursNavItems } from "./ToursNavRegistration.tsx";
import { createToursPages, type ToursPageName } from "./toursPages.ts";

const graphqlFetch = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch,
}));

const NAMES = Object.keys(createToursPages()) as ToursPageName[];
type Loader = () => Promise<{ default: ComponentType }>;
const fakeLoaders = (overrides: Partial<Record<ToursPageName, Loader>> = {}) =>
  Object.fromEntries(
    NAMES.map((name) => [
      name,
      overrides[name] ?? (async () => ({ default: () => <p>{name}</p> })),
    ]),
  ) as Record<ToursPageName, Loader>;

function mount(
  at: string,
  options: { workspaceId?: string | null; loaders?: Record<ToursPageName, Loader> } = {},
) {
  const registerNavItems = vi.fn(() => () => {});
  const loaders = options.loaders ?? fakeLoaders();
  const view = render(
    <QueryClientProvider client={new QueryClient()}>
      <I18nProvider>
        <MemoryRouter initialEntries={[at]}>
          <Routes>
            <Route
              path="/tours/*"
              element={
                <ToursAdminRoot
                  basePath="/tours"
                  workspaceId={options.workspaceId ?? null}
                  registerNavItems={registerNavItems}
                  pages={() => createToursPages(loaders)}
                />
              }
            />
          </Routes>
          <LocationProbe />
        </MemoryRouter>
      </I18nProvider>
    </QueryClientProvider>,
  );
  return { registerNavItems, ...view };
}

const where = () => screen.getByTestId("location").textContent;
const byDefault = (_key: string, text?: string) => text ?? "";

afterEach(() => {
  vi.useRealTimers();
  graphqlFetch.mockReset();
});

describe("the tours navigation", () => {
  it.each([
    ["/", ["/list", "/new", "/templates", "/analytics", "/media"]],
    [
      "/tours/",
      ["/tours/list", "/tours/new", "/tours/templates", "/tours/analytics", "/tours/media"],
    ],
  ])("under %s links every item with one slash", (base, paths) => {
    expect(toursNavItems(base, true, byDefault).map((item) => item.path)).toEqual(paths);
  });

  it("leaves the media item out while its flag is off", () => {
    expect(toursNavItems("/tours", false, byDefault).map((item) => item.id)).toEqual([
      "tours-list",
      "tours-new",
      "tours-templates",
      "tours-analytics",
    ]);
  });
});

describe("the tours routes", () => {
  it.each(["/tours", "/tours/", "/tours/nowhere/at/all"])("sends %s to the list", async (at) => {
    mount(at);
    expect(await screen.findByText("ToursListPage")).toBeTruthy();
    expect(where()).toBe("/tours/list");
  });

  it("registers four items without an active workspace, shows the notice on media, then the list", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { registerNavItems } = mount("/tours/media");
    expect(await screen.findByText("Feature Not Available")).toBeTruthy();
    expect((registerNavItems.mock.calls.at(-1) as unknown as [unknown[]])[0]).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(1800));
    expect(where()).toBe("/tours/media");
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(where()).toBe("/tours/list"));
  });

  it("opens the media page when the flag arrives on within the wait, and stays", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (value: unknown) => void = () => {};
    graphqlFetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { registerNavItems } = mount("/tours/media", { workspaceId: "W" });
    expect(await screen.findByText("Feature Not Available")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    answer({
      data: { evaluateFeatureFlags: { evaluations: [{ key: "tours.media", value: true }] } },
    });
    expect(await screen.findByText("MediaLibraryPage")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(where()).toBe("/tours/media");
    await waitFor(() =>
      expect((registerNavItems.mock.calls.at(-1) as unknown as [unknown[]])[0]).toHaveLength(5),
    );
  });

  it("imports a failed page anew on each retry and offers only a reload after three", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi.fn(async () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    mount("/tours/list", { loaders: fakeLoaders({ ToursListPage: load }) });
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      (await screen.findByRole("button", { name: "Try Again" })).click();
      await waitFor(() => expect(load).toHaveBeenCalledTimes(attempt + 1));
    }
    expect(await screen.findByRole("button", { name: "Refresh Page" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try Again" })).toBeNull();
  });

  it("clears the authoring store when the module goes", () => {
    const view = mount("/tours/list");
    toursStore.getState().addStep({ title: "Unsaved" });
    view.unmount();
    expect(toursStore.getState().stepSequence).toEqual([]);
  });
});
