/*
 * Runs the store template import against fake operations and spied toasts, then renders the
 * workspace card. Each import case picks the template detail and the import's outcome, runs the
 * import once and checks which toasts, navigation or quota callback followed.
 */
import { fireEvent, screen } from "@testing-library/react";
import { toast } from "@web/ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StoreProduct, TemplateImportResult } from "../data/index.ts";
import { importStoreTemplate } from "./importStoreTemplate.ts";
import { renderTemplates, storeTemplate } from "./templatesTestKit.tsx";
import { WorkspaceTemplateCard } from "./WorkspaceTemplateCard.tsx";

// The toast object is shared by the whole module, so its spies must come off before the next case
// counts calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Answers with the English fallback, which lets the cases compare readable text instead of keys.
 */
const t = (_key: string, fallback?: string) => fallback ?? "";
/**
 * Has the shape of a failed GraphQL call, with the quota code in the extensions of its first
 * error.
 */
const quota = Object.assign(new Error("limit"), {
  graphQLErrors: [{ message: "limit", extensions: { code: "QUOTA_EXHAUSTED" } }],
});
/**
 * Starts as a refused import, so a case names just the fields that differ.
 */
const imported = (fields: Partial<TemplateImportResult>): TemplateImportResult => ({
  success: false,
  workflow: null,
  message: "Refused",
  installedNodes: [],
  requiredCredentials: [],
  ...fields,
});

/**
 * Builds the fakes for one import. The outcome is a function rather than a value, so a case can
 * make the import throw.
 */
function road(detail: StoreProduct | null, result: () => Promise<TemplateImportResult>) {
  const toasts = {
    error: vi.spyOn(toast, "error"),
    success: vi.spyOn(toast, "success"),
    dismiss: vi.spyOn(toast, "dismiss"),
  };
  // The parse fake accepts a template as soon as it has content, so a template without content
  // stops at that step.
  const operations = {
    getTemplateDetail: vi.fn(async () => detail),
    parseTemplateContent: vi.fn((template: Pick<StoreProduct, "content">) =>
      template.content ? ({ definitionJson: {} } as never) : null,
    ),
    importTemplate: vi.fn(result),
  };
  const navigate = vi.fn();
  const onQuotaRefused = vi.fn();
  const run = () =>
    importStoreTemplate({ id: "tpl-1" }, { operations, t, navigate, onQuotaRefused });
  return { run, toasts, operations, navigate, onQuotaRefused };
}

const withContent = storeTemplate({ content: { definitionJson: {} } });

describe("importStoreTemplate", () => {
  it("opens the new workflow's builder relative to the gallery", async () => {
    const { run, toasts, navigate } = road(withContent, async () =>
      imported({
        success: true,
        workflow: { id: "w", workflowKey: "k/1", version: "v 1", name: "Copy" },
      }),
    );
    await run();
    expect(toasts.success).toHaveBeenCalledWith("Workflow created from store template!", {
      description: '"Copy" is ready to edit',
    });
    // Key and version are encoded apart: the slash in "k/1" becomes %2F and the space in "v 1"
    // becomes %20, so neither changes the route's segments.
    expect(navigate).toHaveBeenCalledWith("../workflow/k%2F1/v%201");
  });

  // One row per early return: a null detail, then a detail whose content cannot be parsed.
  it.each([
    ["no detail", null, "Failed to load template details"],
    [
      "no workflow in the content",
      storeTemplate(),
      "Template does not contain valid workflow data",
    ],
  ])("stops before importing with %s", async (_case, detail, message) => {
    const { run, toasts, operations } = road(detail, async () => imported({}));
    await run();
    expect(toasts.error).toHaveBeenCalledWith(message);
    expect(operations.importTemplate).not.toHaveBeenCalled();
  });

  it("opens the quota dialog instead of a toast for a refused import", async () => {
    // The quota error sits one level down, as the cause of a wrapper, so this passes only if the
    // import looks through the wrapper.
    const { run, toasts, onQuotaRefused } = road(withContent, async () =>
      imported({ error: new Error("wrapped", { cause: quota }) }),
    );
    await run();
    expect(onQuotaRefused).toHaveBeenCalled();
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it("dismisses both loading toasts when the import throws", async () => {
    const { run, toasts } = road(withContent, async () => {
      throw new Error("Network down");
    });
    // The import catches the failure itself, so this await resolves and the toasts can be checked.
    await run();
    expect(toasts.dismiss).toHaveBeenCalledWith("store-template-load");
    expect(toasts.dismiss).toHaveBeenCalledWith("store-template-import");
    expect(toasts.error).toHaveBeenCalledWith("Something went wrong", {
      description: "Network down",
    });
  });
});

describe("WorkspaceTemplateCard", () => {
  // "finance" is not a known category and the workflow has no description, so both fallback texts
  // must show.
  it("labels an unknown category Workflow and a missing description", () => {
    const onPublish = vi.fn();
    renderTemplates(
      <WorkspaceTemplateCard
        workflow={{ workflowKey: "k", version: "v2", name: "Nightly" }}
        category="finance"
        onPublish={onPublish}
        onUseTemplate={vi.fn()}
      />,
    );
    expect(screen.getByText("Workflow")).toBeInTheDocument();
    expect(screen.getByText("No description provided.")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("workspace-template-publish"));
    expect(onPublish).toHaveBeenCalledWith(expect.objectContaining({ workflowKey: "k" }));
  });

  // The known category "ai-ml" shows its own label here, and the flag has to reach the publish
  // button as well as the use button.
  it("shows Creating... and disables both buttons while loading", () => {
    renderTemplates(
      <WorkspaceTemplateCard
        workflow={{ workflowKey: "k", version: "v2", name: "Nightly" }}
        category="ai-ml"
        isLoading
        onPublish={vi.fn()}
        onUseTemplate={vi.fn()}
      />,
    );
    expect(screen.getByText("AI & ML")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Creating/ })).toBeDisabled();
    expect(screen.getByTestId("workspace-template-publish")).toBeDisabled();
  });
});
