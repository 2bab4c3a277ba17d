import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { toast } from "@web/ui";
import { describe, expect, it } from "vitest";
import { useOptionalTourPlayer, useStartTour } from "./TourPlayerProvider.tsx";
import { TourShellHost } from "./TourShellHost.tsx";
import { tourOf } from "./tourFixtures.ts";

function Page() {
  const startTour = useStartTour();
  const active = useOptionalTourPlayer()?.currentTour?.id ?? "none";
  return (
    <button type="button" onClick={() => startTour(tourOf("welcome"))}>
      playing: {active}
    </button>
  );
}

describe("TourShellHost", () => {
  it("plays tours for the page it wraps and hosts toasts with a close button where asked", async () => {
    const { container } = render(
      <TourShellHost
        enablePWA={false}
        toasterPosition="top-center"
        productName="Demo"
        brandInitial="D"
      >
        <Page />
      </TourShellHost>,
    );
    await userEvent.click(screen.getByRole("button", { name: "playing: none" }));
    expect(screen.getByRole("button", { name: "playing: welcome" })).toBeInTheDocument();

    act(() => void toast.success("Saved"));
    const toaster = await screen.findByText("Saved");
    const list = toaster.closest("[data-sonner-toaster]");
    expect(list).toHaveAttribute("data-y-position", "top");
    expect(list).toHaveAttribute("data-x-position", "center");
    expect(toaster.closest("[data-sonner-toast]")).toHaveAttribute("data-rich-colors", "true");
    expect(container.ownerDocument.querySelector("[data-close-button]")).not.toBeNull();
    expect((list as HTMLElement).style.getPropertyValue("--success-bg")).not.toBe("");
  });
});
