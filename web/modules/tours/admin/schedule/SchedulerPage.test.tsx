import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderTours } from "../testing/renderTours.tsx";
import { SchedulerPage } from "./SchedulerPage.tsx";
import { scheduleInput } from "./scheduleInput.ts";

const held = vi.hoisted(() => new Set<string>());
vi.mock("../frame/tourPermissions.ts", async (original) => ({
  ...(await original<typeof import("../frame/tourPermissions.ts")>()),
  useTourPermissions: () => ({ hasPermission: (p: string) => held.has(p), isLoading: false }),
}));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => ({ hasPermission: (p: string) => held.has(p), isLoading: false }),
}));

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe("scheduling a tour", () => {
  it("sends a local 09:30 an hour ahead of UTC as 08:30Z, no rule for custom, and the active box", () => {
    process.env.TZ = "Europe/Paris";
    expect(
      scheduleInput("t", {
        startDate: "2027-01-15T09:30",
        endDate: "",
        pattern: "CUSTOM",
        timezone: "Europe/Paris",
        isActive: false,
      }),
    ).toEqual({
      tourId: "t",
      startDate: "2027-01-15T08:30:00.000Z",
      timezone: "Europe/Paris",
      isActive: false,
    });
  });

  it("lists a custom schedule as one-time and shows only Cancel without tour-schedule:create", async () => {
    held.clear();
    held.add("tour-schedule:list");
    renderTours(
      <SchedulerPage />,
      {
        GetTourSchedules: () => ({
          data: {
            tourSchedules: [
              {
                __typename: "TourSchedule",
                id: "s",
                startDate: "2027-01-15T08:30:00.000Z",
                endDate: null,
                recurrenceRule: null,
                timezone: "UTC",
                isActive: true,
                executionCount: 1,
              },
            ],
          },
        }),
      },
      { at: "/tours/t1/schedule", route: "/tours/:tourId/schedule" },
    );
    expect(await screen.findByText(/One-time · UTC · Active/)).toBeTruthy();
    expect(screen.getByText(/No end date/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Create Schedule/ })).toBeNull();
  });
});
