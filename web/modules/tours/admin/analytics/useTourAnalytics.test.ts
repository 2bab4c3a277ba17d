// @vitest-environment node
import { describe, expect, it } from "vitest";
import { summariseTourAnalytics } from "./useTourAnalytics.ts";

describe("tour analytics", () => {
  // Steps arrive as "b", "a", "c" and must keep that order, numbered from 1 rather than sorted by
  // id.
  it("numbers steps by answer order, leaves drop-off unbounded and lower-cases device types", () => {
    const summary = summariseTourAnalytics("t", {
      tourAnalytics: {
        totalViews: 3,
        totalCompletions: 2,
        totalSkips: 0,
        averageCompletionRate: 1,
        averageDuration: 12,
        byDeviceType: [{ deviceType: "DESKTOP", count: 3, completionRate: 66.7 }],
      },
      tourStepAnalytics: [
        { stepId: "b", viewCount: 4, completionCount: 3, averageDuration: 1 },
        { stepId: "a", viewCount: 2, completionCount: 3, averageDuration: 1 },
        { stepId: "c", viewCount: 0, completionCount: 0, averageDuration: 0 },
      ],
    });
    expect(summary?.byDeviceType[0]?.deviceType).toBe("desktop");
    // Drop-off is the share of views without a completion: (4 - 3) / 4 gives 25, and (2 - 3) / 2
    // gives -50, kept negative. The step with no views gives 0 instead of the NaN of a division by
    // zero.
    expect(
      summary?.stepAnalytics.map((s) => [s.stepId, s.stepOrder, s.dropOffRate.toFixed(1)]),
    ).toEqual([
      ["b", 1, "25.0"],
      ["a", 2, "-50.0"],
      ["c", 3, "0.0"],
    ]);
  });

  it("has no summary without a tour id or totals", () => {
    expect(summariseTourAnalytics("", undefined)).toBeNull();
    // Null totals are enough to give no summary, even with a tour id and a step list.
    expect(summariseTourAnalytics("t", { tourAnalytics: null, tourStepAnalytics: [] })).toBeNull();
  });
});
