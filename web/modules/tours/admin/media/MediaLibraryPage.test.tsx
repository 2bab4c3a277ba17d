import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderTours } from "../testing/renderTours.tsx";
import { MediaLibraryPage } from "./MediaLibraryPage.tsx";

const held = vi.hoisted(() => new Set<string>());
vi.mock("../frame/tourPermissions.ts", async (original) => ({
  ...(await original<typeof import("../frame/tourPermissions.ts")>()),
  useTourPermissions: () => ({ hasPermission: (p: string) => held.has(p), isLoading: false }),
}));

describe("the media library", () => {
  it("offers no upload control, in the header or the empty state, without tour-media:create", async () => {
    held.clear();
    held.add("tour-media:list");
    renderTours(
      <MediaLibraryPage />,
      { GetTourMedia: () => ({ data: { tourMedia: [] } }) },
      { at: "/tours/media" },
    );
    expect(await screen.findByText("No media files")).toBeTruthy();
    expect(screen.queryByLabelText("Upload Media")).toBeNull();
    held.add("tour-media:create");
  });
});
