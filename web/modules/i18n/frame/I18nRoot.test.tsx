/*
 * Exercises the module mostly through rendered pages: routing and registration from the root, the
 * label helpers, the languages and products pages, and the admin store. The root is rendered both
 * standalone, where it uses the browser's address, and embedded in a memory router, while single
 * pages are wrapped in the provider alone. The store and the browser's address outlive a test, so
 * a clean-up after each one puts both back.
 */
import { act, fireEvent, render, renderHook, screen, within } from "@testing-library/react";
import type { FooterItem, NavItem } from "@web/shell";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { initialI18nAdminFields, useI18nAdminStore } from "../data/i18nAdminStore.ts";
import { I18nLanguagesPage } from "../languages/I18nLanguagesPage.tsx";
import { I18nProductsPage } from "../products/I18nProductsPage.tsx";
import { I18nAdminProvider, useI18nAdminContext } from "./I18nAdminProvider.tsx";
import { I18nRoot } from "./I18nRoot.tsx";
import {
  createAdminTranslate,
  flattenDictionary,
  interpolateAdminLabel,
} from "./i18nAdminLabels.ts";

// Without this a later test would start with leftover filters or selections, or at "/languages"
// after the standalone test. The act call covers redraws of components that are still mounted when
// the store changes.
afterEach(() => {
  act(() => useI18nAdminStore.getState().reset());
  window.history.replaceState(null, "", "/");
});

/**
 * Each register mock returns its own clean-up mock, so a test can check that unmounting calls it.
 * The unused parameter is there to give the recorded calls their type.
 */
function registrations() {
  const navCleanup = vi.fn();
  const footerCleanup = vi.fn();
  const registerNavItems = vi.fn((_items: NavItem | readonly NavItem[]) => navCleanup);
  const registerFooterItems = vi.fn((_items: FooterItem | readonly FooterItem[]) => footerCleanup);
  return { registerNavItems, registerFooterItems, navCleanup, footerCleanup };
}

/**
 * Shows the path of the surrounding router. A memory router leaves window.location alone, so the
 * embedded tests have to read the path this way.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * Looks at the first registration only; if there was none it gives an empty list, and the
 * comparison fails instead of the helper.
 */
const navPaths = (register: ReturnType<typeof registrations>["registerNavItems"]) =>
  ((register.mock.calls[0]?.[0] ?? []) as NavItem[]).map((item) => item.path);

describe("I18nRoot", () => {
  it("standalone, brings its own router, lands on languages and registers at the root", () => {
    const host = registrations();
    const { unmount } = render(<I18nRoot {...host} />);
    // The standalone router writes to the window's address, so the redirect from "/" can be seen
    // here.
    expect(window.location.pathname).toBe("/languages");
    expect(screen.getByRole("heading", { level: 1, name: "Languages" })).toBeTruthy();
    expect(navPaths(host.registerNavItems)).toEqual([
      "/languages",
      "/products",
      "/editor",
      "/progress",
      "/review",
      "/import",
      "/export",
      "/locales",
    ]);
    const items = host.registerNavItems.mock.calls[0]?.[0] as NavItem[];
    // Compares four plain fields per item and leaves out the icon, a React element, whose presence
    // is checked separately.
    expect(items.map((item) => [item.id, item.label, item.order, item.group])).toContainEqual([
      "i18n-editor",
      "Translation Editor",
      30,
      "i18n",
    ]);
    expect(items.every((item) => item.icon !== undefined)).toBe(true);
    expect(host.registerFooterItems).toHaveBeenCalledWith({
      id: "i18n-status",
      label: "I18n Ready",
      type: "status",
      order: 10,
      section: "left",
    });
    // One clean-up call each also shows that nothing was torn down and registered again before the
    // unmount.
    unmount();
    expect(host.navCleanup).toHaveBeenCalledTimes(1);
    expect(host.footerCleanup).toHaveBeenCalledTimes(1);
  });

  // Each row gives the start address, the address it ends at and the page's heading. "locales"
  // keeps its own address but draws the languages page, while the bare base path and an unknown
  // one are redirected. The unknown path is several segments deep, where a relative redirect could
  // land below it again.
  it.each([
    ["/i18n/products", "/i18n/products", "Products"],
    ["/i18n/locales", "/i18n/locales", "Languages"],
    ["/i18n", "/i18n/languages", "Languages"],
    ["/i18n/nowhere/at/all", "/i18n/languages", "Languages"],
    ["/i18n/languages/es", "/i18n/languages/es", "Language es"],
    ["/i18n/review", "/i18n/review", "Review Queue"],
  ])("embedded, %s shows %s", (start, landed, heading) => {
    const host = registrations();
    render(
      <MemoryRouter initialEntries={[start]}>
        <Routes>
          <Route
            path="/i18n/*"
            element={<I18nRoot basePath="/i18n/" {...host} translations={{}} />}
          />
        </Routes>
        <Where />
      </MemoryRouter>,
    );
    expect(screen.getByTestId("where").textContent).toBe(landed);
    expect(screen.getByRole("heading", { level: 1, name: heading })).toBeTruthy();
    // The base path was given as "/i18n/", so this also checks that its trailing slash is not
    // doubled.
    expect(navPaths(host.registerNavItems)[0]).toBe("/i18n/languages");
  });

  it("takes the host's text over its own, and registers the translated label", () => {
    const host = registrations();
    render(<I18nRoot {...host} translations={{ "i18n.nav.products": "Produkte" }} />);
    const items = host.registerNavItems.mock.calls[0]?.[0] as NavItem[];
    // The built-in texts have "Products" under the same key, so this shows that the host's text
    // comes first.
    expect(items.find((item) => item.id === "i18n-products")?.label).toBe("Produkte");
  });
});

describe("module texts", () => {
  // With no host texts, the rows walk down the lookup order: built-in text, the caller's default,
  // the key itself. The last row fills a variable into a built-in text.
  it.each([
    ["i18n.nav.products", undefined, undefined, "Products"],
    ["i18n.nav.unknown", "Caller default", undefined, "Caller default"],
    ["i18n.nav.unknown", undefined, undefined, "i18n.nav.unknown"],
    ["i18n.languages.card.code", undefined, { code: "es" }, "Code: es"],
  ])("%s (default %s) reads %s", (key, fallback, variables, expected) => {
    expect(createAdminTranslate(undefined)(key, fallback, variables)).toBe(expected);
  });

  // In the second row other_1 has no value, so its placeholder comes back without the inner
  // spaces. In the third the hyphen does not fit the placeholder pattern, so the text stays as it
  // was even though a variable of that name is given.
  it.each([
    ["{{ count }} active", { count: 3 }, "3 active"],
    ["Hello {{name}} and {{ other_1 }}", { name: "Ada" }, "Hello Ada and {{other_1}}"],
    ["{{ a-b }}", { "a-b": 1 }, "{{ a-b }}"],
  ])("interpolates %s", (text, variables, expected) => {
    expect(interpolateAdminLabel(text, variables)).toBe(expected);
  });

  // The number, the array and the null vanish from the result, while the text two levels down
  // keeps its whole path, "a.d.e".
  it("flattens nested texts and skips everything else", () => {
    expect(
      flattenDictionary({ a: { b: "B", c: 3, d: { e: "E" }, f: ["x"] }, g: "G", h: null }),
    ).toEqual({ "a.b": "B", "a.d.e": "E", g: "G" });
  });

  it("refuses the module context outside its provider", () => {
    // React also reports an error thrown while rendering on console.error; the mock keeps that out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useI18nAdminContext())).toThrow(
      "useI18n must be used within I18nProvider",
    );
  });
});

/**
 * The base path keeps the provider from adding a browser router of its own, which would clash with
 * the memory router inside it.
 */
const inModule = (page: React.ReactNode) =>
  render(
    <I18nAdminProvider basePath="/i18n">
      <MemoryRouter>{page}</MemoryRouter>
    </I18nAdminProvider>,
  );

describe("I18nLanguagesPage", () => {
  // No languages are passed in, so the figures below follow the samples: two languages, both
  // active, English the default.
  it("sums up the samples, filters through the store and picks a card", () => {
    inModule(<I18nLanguagesPage />);
    const summary = document.querySelector('[data-slot="i18n-languages-summary"]') as HTMLElement;
    expect(summary.textContent).toContain("Languages configured 2");
    expect(summary.textContent).toContain("2 active");
    expect(summary.textContent).toContain("Default: English");
    expect(screen.getByText("Español")).toBeTruthy();
    expect(screen.getByText("Code: es")).toBeTruthy();

    // The pick is read back from the store, which shows that the card writes there and not just to
    // local state.
    fireEvent.click(screen.getByRole("button", { name: /Spanish/ }));
    expect(useI18nAdminStore.getState().selectedLanguage?.code).toBe("es");

    // Both samples run left to right, so "rtl" leaves none. The message differs from the one for
    // an empty list, which is "No languages yet".
    fireEvent.change(screen.getByLabelText("Filter by direction"), { target: { value: "rtl" } });
    expect(useI18nAdminStore.getState().languageFilter).toEqual({
      search: "",
      status: "all",
      direction: "rtl",
    });
    expect(screen.getByText("No languages match")).toBeTruthy();
    // The direction has to go back to "all" first, or the search would run on an already empty
    // list.
    fireEvent.change(screen.getByLabelText("Filter by direction"), { target: { value: "all" } });
    fireEvent.change(screen.getByLabelText("Search languages"), { target: { value: "spa" } });
    expect(useI18nAdminStore.getState().languageFilter.search).toBe("spa");
    expect(screen.queryByRole("button", { name: /English/ })).toBeNull();
    expect(screen.getByRole("button", { name: /Spanish/ })).toBeTruthy();
  });

  it("leaves the default out when none is marked, and says so when there are none", () => {
    const { unmount } = inModule(
      <I18nLanguagesPage
        languages={[
          {
            id: "ar",
            code: "ar",
            name: "Arabic",
            nativeName: "العربية",
            direction: "rtl",
            status: "inactive",
            isDefault: false,
          },
        ]}
      />,
    );
    // The only language is neither the default nor active, so the summary has no default entry and
    // counts 0 active.
    expect(screen.queryByText(/Default:/)).toBeNull();
    expect(screen.getByText("0 active")).toBeTruthy();
    expect(within(screen.getByRole("button", { name: /Arabic/ })).getByText("RTL")).toBeTruthy();
    expect(screen.getByRole("img", { name: "Inactive" }).getAttribute("title")).toBe("Inactive");
    unmount();
    // An explicit empty list is taken as it is; the samples do not step in for it.
    inModule(<I18nLanguagesPage languages={[]} />);
    expect(screen.getByText("No languages yet")).toBeTruthy();
  });
});

describe("I18nProductsPage", () => {
  it("narrows the cards as one types, ignoring case, down to none found", () => {
    inModule(<I18nProductsPage />);
    // Three modules in Workspace and two in Commerce make five.
    expect(screen.getByText("5 modules")).toBeTruthy();
    expect(screen.getByText("Products tracked")).toBeTruthy();
    const search = screen.getByLabelText("Search products");
    fireEvent.change(search, { target: { value: "COMM" } });
    // Matches only buttons that carry aria-pressed="false", that is cards not yet picked; ordinary
    // buttons without that attribute are not counted.
    const cards = screen.getAllByRole("button", { pressed: false });
    expect(cards).toHaveLength(1);
    expect(within(cards[0] as HTMLElement).getByText("Modules (2)")).toBeTruthy();
    expect(within(cards[0] as HTMLElement).getByText("Notification")).toBeTruthy();
    fireEvent.click(cards[0] as HTMLElement);
    expect(useI18nAdminStore.getState().selectedProduct?.name).toBe("commerce");
    fireEvent.change(search, { target: { value: "zzz" } });
    expect(screen.getByText("No products found")).toBeTruthy();
  });

  it("shows any status but active as archived, and the empty state without products", () => {
    const { unmount } = inModule(
      <I18nProductsPage
        products={[
          {
            id: "old",
            name: "old",
            displayName: "Old app",
            description: "",
            status: "retired",
            modules: [],
          },
        ]}
      />,
    );
    // "retired" is not among the statuses the built-in texts name, yet the card still gets a
    // label.
    expect(screen.getByText("Archived")).toBeTruthy();
    unmount();
    inModule(<I18nProductsPage products={[]} />);
    expect(screen.getByText("No products yet")).toBeTruthy();
  });
});

describe("useI18nAdminStore", () => {
  it("merges filter changes, runs an import and resets every field", () => {
    // This is a snapshot: its actions still change the store, but its fields stay as they were, so
    // the state is fetched again after the act call.
    const store = useI18nAdminStore.getState();
    act(() => {
      store.updateTranslationFilter({ search: "save", hasMissingTranslations: true });
      store.updateProgressView({ chartType: "pie" });
      store.togglePlurals();
      store.toggleSidebar();
      store.startImport("xliff", "job-1");
      store.updateImportProgress(40);
      store.addImportError("line 3");
      store.addImportError("line 9");
    });
    const now = useI18nAdminStore.getState();
    // The status was not part of the update, so finding "all" here shows that the change was
    // merged and did not replace the filter.
    expect(now.translationFilter).toMatchObject({
      search: "save",
      status: "all",
      hasMissingTranslations: true,
    });
    expect(now.progressView).toEqual({
      groupBy: "language",
      showPercentages: true,
      chartType: "pie",
    });
    // Both errors are kept in the order they were added, and neither they nor the progress update
    // disturb the format or the job id.
    expect(now.importState).toEqual({
      format: "xliff",
      jobId: "job-1",
      progress: 40,
      errors: ["line 3", "line 9"],
    });
    // Each was toggled once, so plurals began hidden and the sidebar open.
    expect([now.showPlurals, now.sidebarOpen]).toEqual([true, false]);
    act(() => now.resetImport());
    expect(useI18nAdminStore.getState().importState).toEqual(initialI18nAdminFields().importState);
    act(() => now.reset());
    const { ...fields } = useI18nAdminStore.getState();
    // A partial match is needed because the state holds the store's actions beside its fields.
    expect(fields).toMatchObject(initialI18nAdminFields());
  });
});
