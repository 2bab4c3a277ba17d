import { act, fireEvent, renderHook, screen, within } from "@testing-library/react";
import { PageQuestionHost } from "@web/shared";
import { describe, expect, it, vi } from "vitest";
import { renderTours, toursWrapper } from "../testing/renderTours.tsx";
import { ToursListPage } from "./ToursListPage.tsx";
import { toursListVariables, useToursList } from "./useToursList.ts";

vi.mock("../frame/tourPermissions.ts", async (original) => ({
  ...(await original<typeof import("../frame/tourPermissions.ts")>()),
  useTourPermissions: () => ({ hasPermission: () => true, isLoading: false }),
}));

const tour = (id: string, name: string, description: string | null = null) => ({
  __typename: "Tour",
  id,
  name,
  description,
  slug: id,
  productId: "veltrinova",
  moduleId: null,
  pageId: null,
  status: "DRAFT",
  isActive: true,
  triggerType: "MANUAL",
  triggerConfig: null,
  priority: 50,
  displayOrder: 1,
  startDate: null,
  endDate: null,
  mobileConfig: null,
  tabletConfig: null,
  desktopConfig: null,
});

describe("the tours list data", () => {
  it.each([
    [{ page: 3 }, { status: "all" }, { limit: 50, offset: 100 }, {}],
    [{}, { status: "PUBLISHED" }, { limit: 50, offset: 0 }, { status: "PUBLISHED" }],
  ])("asks for %j with %j", (paging, filter, pagination, status) => {
    const variables = toursListVariables(filter, paging);
    expect(variables.pagination).toEqual(pagination);
    expect(variables.filters).toEqual({
      productId: undefined,
      moduleId: undefined,
      pageId: undefined,
      ...status,
    });
  });

  it("narrows the page by name or description and keeps the server's total", async () => {
    const { wrapper } = toursWrapper({
      GetAdminTours: () => ({
        data: {
          tours: {
            __typename: "TourPage",
            total: 7,
            tours: [
              tour("a", "Team Onboarding"),
              tour("b", "Runs", "Start onboarding here"),
              tour("c", "Other"),
            ],
          },
        },
      }),
    });
    const { result } = renderHook(() => useToursList(), { wrapper });
    await act(() => result.current.fetchTours({ search: "onboard" }));
    expect(result.current.tours.map((t) => t.id)).toEqual(["a", "b"]);
    expect(result.current.total).toBe(7);
  });
});

describe("deleting from the list", () => {
  it("sends nothing when the confirmation is declined", async () => {
    const { sentOf } = renderTours(
      <>
        <ToursListPage />
        <PageQuestionHost />
      </>,
      {
        GetAdminTours: () => ({
          data: { tours: { __typename: "TourPage", total: 1, tours: [tour("a", "Intro")] } },
        }),
        DeleteTour: () => ({ data: { deleteTour: true } }),
      },
    );
    const trigger = await screen.findByRole("button", { name: "Actions for Intro" });
    fireEvent.pointerDown(trigger, { button: 0, ctrlKey: false });
    fireEvent.click(await screen.findByRole("menuitem", { name: "toursList.actionDelete" }));
    const question = await screen.findByRole("alertdialog");
    fireEvent.click(within(question).getByRole("button", { name: "Cancel" }));
    await vi.waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(sentOf("DeleteTour")).toEqual([]);
  });
});
