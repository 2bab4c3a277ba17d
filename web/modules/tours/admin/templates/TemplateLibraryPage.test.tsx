import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderTours } from "../testing/renderTours.tsx";
import { TemplateLibraryPage, templateVariables } from "./TemplateLibraryPage.tsx";

vi.mock("../frame/tourPermissions.ts", async (original) => ({
  ...(await original<typeof import("../frame/tourPermissions.ts")>()),
  useTourPermissions: () => ({
    hasPermission: (p: string) => p !== "tour-template:delete",
    isLoading: false,
  }),
}));

const template = (id: string, name: string, description: string) => ({
  __typename: "TourTemplate",
  id,
  name,
  description,
  category: "HELP",
  thumbnail: "javascript:alert(1)",
  isPremium: false,
  isPublic: false,
  useCount: 2,
});

describe("the template library", () => {
  it.each([
    ["HELP", false, { category: "HELP" }],
    ["all", true, { isPublic: true }],
  ])("asks for category %s with the public switch %s", (category, publicOnly, variables) => {
    expect(templateVariables(category, publicOnly)).toEqual(variables);
  });

  it("searches names only, shows use without delete, and never draws an unsafe thumbnail", async () => {
    const view = renderTours(
      <TemplateLibraryPage />,
      {
        GetTourTemplates: () => ({
          data: {
            tourTemplates: [
              template("a", "Welcome tour", "Say hello"),
              template("b", "Intro", "A welcome for new people"),
            ],
          },
        }),
      },
      { at: "/tours/templates" },
    );
    expect(await screen.findByText("Welcome tour")).toBeTruthy();
    const search = screen.getByRole("searchbox");
    const { fireEvent } = await import("@testing-library/react");
    fireEvent.change(search, { target: { value: "welcome" } });
    expect(screen.queryByText("Intro")).toBeNull();
    expect(screen.getAllByRole("button", { name: "templateLibrary.useTemplate" })).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "templateLibrary.deleteTemplate" })).toBeNull();
    expect(view.container.querySelector("img")).toBeNull();
  });
});
