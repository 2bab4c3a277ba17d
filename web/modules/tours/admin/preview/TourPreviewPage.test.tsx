import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { toursStore } from "../store/toursStore.ts";
import { renderTours } from "../testing/renderTours.tsx";
import { TourPreviewPage } from "./TourPreviewPage.tsx";

vi.mock("../frame/tourPermissions.ts", async (original) => ({
  ...(await original<typeof import("../frame/tourPermissions.ts")>()),
  useTourPermissions: () => ({ hasPermission: () => true, isLoading: false }),
}));

const step = {
  __typename: "TourStep",
  id: "s1",
  title: "Header",
  content: "Runs",
  stepOrder: 1,
  placement: "BOTTOM",
  targetSelector: "#h",
  targetSelectorMobile: null,
  targetSelectorTablet: null,
  targetSelectorDesktop: "#d",
  requireInteraction: false,
  waitForSelector: null,
  waitForTimeout: null,
  waitForEvent: null,
  customData: null,
  actions: null,
  skipConditions: null,
  media: null,
};
const tour = {
  __typename: "Tour",
  id: "t1",
  name: "Runs tour",
  slug: "runs",
  description: null,
  productId: "veltrinova",
  moduleId: "workflows",
  pageId: "runs",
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
  steps: [step],
};

beforeEach(() => toursStore.getState().resetTransientState());

describe("the tour preview", () => {
  it("checks again for the device chosen, never showing another tour meanwhile", async () => {
    toursStore.getState().setSelectedTour({ id: "other", name: "Other tour", productId: "p" });
    renderTours(
      <TourPreviewPage />,
      { GetTourForEditing: () => ({ data: { tour } }) },
      {
        at: "/tours/t1/preview",
        route: "/tours/:tourId/preview",
      },
    );
    expect(screen.getByText("Loading tour...")).toBeTruthy();
    expect(screen.queryByText(/Other tour/)).toBeNull();
    expect(await screen.findByText("Runs tour - Preview")).toBeTruthy();
    expect(screen.queryByText("Warnings")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Tablet" }));
    expect(await screen.findByText("Step 1 has no tablet selector")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Start Preview" }).hasAttribute("disabled")).toBe(
      false,
    );
  });
});
