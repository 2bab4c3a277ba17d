// @vitest-environment node
import type { TourPageCatalogEntry } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { askTemplateDetails } from "./askTemplateDetails.ts";
import { moduleCataloguePages, productCatalogueModules } from "./tourCatalogueChoices.ts";

/**
 * Builds an entry of product "p" with derived labels and path. The extra fields are spread last,
 * so they override the defaults.
 */
const entry = (moduleId: string, pageId: string, extra: Partial<TourPageCatalogEntry> = {}) => ({
  productId: "p",
  moduleId,
  moduleLabel: `${moduleId} label`,
  pageId,
  pageLabel: pageId,
  path: `/${moduleId}/${pageId}`,
  ...extra,
});
/**
 * The workflows module lists a plain page before its home page, so the home entry has to replace
 * one already seen.
 */
const catalogue = [
  entry("dashboard", "home", { isModuleHome: true }),
  entry("workflows", "list"),
  entry("workflows", "runs", { isModuleHome: true, moduleLabel: "Workflows" }),
];
/**
 * Stands in for the translator: it ignores the key and fills {{name}} into the default text, which
 * makes the proposals predictable.
 */
const tr = (_key: string, text?: string, vars?: Record<string, unknown>) =>
  (text ?? "").replace("{{name}}", String(vars?.name ?? ""));

describe("catalogue choices", () => {
  it("lists modules in first-seen order, named by their module home", () => {
    // Workflows takes its label and path from the later home entry "runs", yet keeps its place
    // after dashboard.
    expect(productCatalogueModules("p", catalogue)).toEqual([
      { moduleId: "dashboard", label: "dashboard label", path: "/dashboard/home" },
      { moduleId: "workflows", label: "Workflows", path: "/workflows/runs" },
    ]);
    // The padded product id must still match "p", and pages keep the catalogue's order.
    expect(moduleCataloguePages(" p ", "workflows", catalogue).map((p) => p.pageId)).toEqual([
      "list",
      "runs",
    ]);
  });

  it("gives a blank product no modules and no pages", () => {
    // Spaces only count as no product, even though a catalogue is passed in.
    expect(productCatalogueModules("   ", catalogue)).toEqual([]);
    expect(moduleCataloguePages("   ", "workflows", catalogue)).toEqual([]);
  });
});

describe("saving as a template", () => {
  // The second row has neither a form name nor a loaded name, so the proposal is built from the
  // fallback "Tour".
  it.each([
    [{ formName: "Welcome" }, "Welcome Template"],
    [{ formName: "", loadedName: null }, "Tour Template"],
  ])("proposes a name from %j", async (names, proposal) => {
    // The first answer is the name, the second a cancelled category, which must end as ONBOARDING
    // rather than stop the save.
    const prompt = vi.fn().mockResolvedValueOnce("Mine").mockResolvedValueOnce(null);
    expect(await askTemplateDetails(tr, names, "d", prompt)).toEqual({
      name: "Mine",
      description: "d",
      category: "ONBOARDING",
      isPublic: false,
    });
    // The proposal is the second argument of the first prompt call.
    expect(prompt.mock.calls[0]?.[1]).toBe(proposal);
  });

  it("asks nothing more when the first prompt is cancelled", async () => {
    const prompt = vi.fn().mockResolvedValue(null);
    expect(await askTemplateDetails(tr, { formName: "W" }, "", prompt)).toBeNull();
    // A single call shows that the category is not asked for once the name was cancelled.
    expect(prompt).toHaveBeenCalledTimes(1);
  });
});
