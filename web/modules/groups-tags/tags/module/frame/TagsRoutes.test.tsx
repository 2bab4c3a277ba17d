/*
 * Renders the real provider and routes in a memory router with the pages replaced by their names,
 * then checks which page shows, which tab is selected and where the address ends up. A small probe
 * beside the routes prints the last navigation type and the address, which tells a redirect from a
 * direct visit.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { useTags } from "./TagsContext.ts";
import { TagsProvider } from "./TagsProvider.tsx";
import { TagsRoutes } from "./TagsRoutes.tsx";

// Each page stands in as its name: the frame decides which one shows, not what it draws.
vi.mock("./tagsPages.ts", () => {
  const page = (name: string) => () => <p data-testid="page">{name}</p>;
  return {
    TagsListPage: page("list"),
    // The mode is part of the text, so that the create and edit routes of the one page can be told
    // apart.
    TagDetailPage: ({ mode }: { mode: string }) => <p data-testid="page">{`tag ${mode}`}</p>,
    TagHierarchyPage: page("hierarchy"),
    VocabulariesListPage: page("vocabularies"),
    VocabularyDetailPage: ({ mode }: { mode: string }) => (
      <p data-testid="page">{`vocabulary ${mode}`}</p>
    ),
    BulkOperationsPage: page("bulk"),
    TagAnalyticsPage: page("analytics"),
    TagTemplatesPage: page("templates"),
    TemplateDetailPage: page("template"),
    TagPermissionsPage: page("permissions"),
  };
});

function Where() {
  const location = useLocation();
  const type = useNavigationType();
  // Gives, for example, "REPLACE /tags/vocabularies" after a redirect and "POP /tags/tag-9" for
  // the entry the test started on.
  return <p data-testid="where">{`${type} ${location.pathname}${location.search}`}</p>;
}

/**
 * The outer route ends in a wildcard so that the module's own routes can match the rest of the
 * path. The base "/tags" has to count as embedded, since otherwise the provider would put a second
 * router inside this one, which React Router refuses.
 */
function renderAt(path: string) {
  return render(
    <I18nProvider translations={{ en: {} }}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route
            path="/tags/*"
            element={
              <TagsProvider basePath="/tags" workspaceId="ws-1">
                <TagsRoutes />
                <Where />
              </TagsProvider>
            }
          />
        </Routes>
      </MemoryRouter>
    </I18nProvider>,
  );
}

const where = () => screen.getByTestId("where").textContent;
/**
 * The query form gives an empty list instead of throwing, which the unknown tab case relies on.
 */
const selectedTabs = () =>
  screen.queryAllByRole("tab", { selected: true }).map((tab) => tab.textContent);

describe("the landing", () => {
  it("shows All Tags without a tab, and choosing a tab keeps the other parameters", async () => {
    renderAt("/tags?q=urgent");
    expect(await screen.findByTestId("page")).toHaveTextContent("list");
    expect(selectedTabs()).toEqual(["All Tags"]);

    await userEvent.click(screen.getByRole("tab", { name: "Hierarchy" }));
    // The search text stays, and the tab replaces the history entry rather than adding one.
    await waitFor(() => expect(where()).toBe("REPLACE /tags?q=urgent&tab=hierarchy"));
    expect(await screen.findByTestId("page")).toHaveTextContent("hierarchy");

    await userEvent.click(screen.getByRole("tab", { name: "All Tags" }));
    // All Tags is the landing without a tab parameter, so choosing it removes the parameter
    // instead of setting one.
    await waitFor(() => expect(where()).toBe("REPLACE /tags?q=urgent"));
  });

  // Both values show the same page; what differs is the tab marked as selected.
  it.each([
    ["categories", ["Categories"]],
    ["vocabularies", ["Vocabularies"]],
  ])("tab=%s shows the vocabularies under its own tab", async (tab, selected) => {
    renderAt(`/tags?tab=${tab}`);
    expect(await screen.findByTestId("page")).toHaveTextContent("vocabularies");
    expect(selectedTabs()).toEqual(selected);
  });

  it("marks no tab and shows nothing for an unknown tab", async () => {
    renderAt("/tags?tab=nonsense");
    // Waits for the tabs first; otherwise the missing page below could be confirmed before the
    // landing had rendered.
    await screen.findAllByRole("tab");
    expect(selectedTabs()).toEqual([]);
    expect(screen.queryByTestId("page")).toBeNull();
  });
});

describe("the routes", () => {
  // Each row holds the path opened, the navigation type with the final address, and the page text.
  // "/tags/no/such/page" has three segments below the base, so the single-segment tag route cannot
  // take it and the catch-all does.
  it.each([
    ["/tags/categories", "REPLACE /tags/vocabularies", "vocabularies"],
    ["/tags/categories/old/deep", "REPLACE /tags/vocabularies", "vocabularies"],
    ["/tags/taxonomies", "REPLACE /tags/vocabularies", "vocabularies"],
    ["/tags/taxonomies/new", "REPLACE /tags/vocabularies/new", "vocabulary create"],
    ["/tags/taxonomies/voc-7", "REPLACE /tags/vocabularies/voc-7", "vocabulary edit"],
    ["/tags/no/such/page", "REPLACE /tags", "list"],
    ["/tags/tag-9", "POP /tags/tag-9", "tag edit"],
  ])("%s lands at %s", async (path, landing, page) => {
    renderAt(path);
    expect(await screen.findByTestId("page")).toHaveTextContent(page);
    // Read only after the page has appeared, when the redirect is already done.
    expect(where()).toBe(landing);
  });
});

function ContextReader() {
  useTags();
  return null;
}

it("useTags outside the provider says where it belongs", () => {
  // React logs errors thrown while rendering; this one is expected.
  vi.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<ContextReader />)).toThrow("useTags must be used within TagsProvider");
});
