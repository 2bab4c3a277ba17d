/*
 * Tests the templates page with fake store clients and a fixed list of workspace workflows.
 * openGallery binds both and then renders the page inside a router, which its navigation needs.
 * Each binding leaves an undo step that runs after the test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { TemplatesPage } from "./TemplatesPage.tsx";
import { bindTemplateServices, type WorkspaceWorkflow } from "./templateServices.ts";
import { renderTemplates } from "./templatesTestKit.tsx";

const undo: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its steps, so none of them runs again after the
  // next test.
  for (const step of undo.splice(0)) step();
});

const workflow = (workflowKey: string, name: string, version = "v2"): WorkspaceWorkflow => ({
  workflowKey,
  name,
  version,
});

/**
 * Binds before rendering, because the page looks up its services while it renders.
 */
function openGallery(workflows: WorkspaceWorkflow[]) {
  const fake = fakeStoreClients({
    store: {
      // The store and the submissions answer empty, so the cards found in a test come from the
      // workspace alone.
      BrowseWorkflowTemplates: () => ({
        browseStore: { products: [], totalCount: 0, hasMore: false, nextCursor: null },
      }),
      MyWorkflowTemplateSubmissions: () => ({
        myWorkflowTemplateSubmissions: { totalCount: 0, items: [] },
      }),
    },
  });
  undo.push(fake.unbind);
  undo.push(
    bindTemplateServices({
      useWorkspaceWorkflows: () => ({
        workflows,
        loading: false,
        error: undefined,
        refetch: async () => {},
      }),
    }),
  );
  renderTemplates(
    <MemoryRouter>
      <TemplatesPage />
    </MemoryRouter>,
  );
}

const cardNames = () =>
  screen
    .queryAllByTestId("workspace-template-card")
    .map((card) => card.querySelector("h3")?.textContent);

describe("TemplatesPage", () => {
  it("shows one card per workflow, filtered by search and by guessed category", () => {
    openGallery([
      workflow("sync", "Sync CRM via API", "v3"),
      workflow("sync", "Sync CRM via API", "v2"),
      workflow("backup", "Nightly backup"),
    ]);
    // The v3 and v2 rows share the key "sync" and become one card.
    expect(cardNames()).toEqual(["Sync CRM via API", "Nightly backup"]);
    // Neither workflow carries a category, so this filter works on the guessed ones.
    fireEvent.change(screen.getByLabelText("Category"), { target: { value: "integration" } });
    expect(cardNames()).toEqual(["Sync CRM via API"]);
    // Clears the category first, so that the search text alone empties the list.
    fireEvent.change(screen.getByLabelText("Category"), { target: { value: "" } });
    fireEvent.change(screen.getByLabelText("Search templates"), {
      target: { value: "nothing like it" },
    });
    expect(screen.getByText("No matching templates")).toBeInTheDocument();
  });

  it("opens the publish dialog for a card's workflow", () => {
    openGallery([workflow("backup", "Nightly backup")]);
    fireEvent.click(screen.getByTestId("workspace-template-publish"));
    expect(screen.getByTestId("publish-template-dialog")).toBeInTheDocument();
    expect(screen.getByLabelText("Template name")).toHaveValue("Nightly backup");
  });
});
