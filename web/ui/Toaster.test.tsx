import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// A fresh kit for each case, so "before" means the toast library's code is not loaded yet.
let kit: typeof import("./Toaster.tsx") & typeof import("./toast.ts");
beforeEach(async () => {
  vi.resetModules();
  kit = { ...(await import("./Toaster.tsx")), ...(await import("./toast.ts")) };
});
// The library itself outlives the module reset: its toasts are cleared between cases.
afterEach(async () => {
  (await import("sonner")).toast.dismiss();
});

// The library's host region, drawn with or without toasts.
const host = () => document.querySelector('section[aria-label^="Notifications"]');
const shown = () =>
  Array.from(document.querySelectorAll("[data-sonner-toast] [data-title]"), (el) => el.textContent);

describe("the kit's toasts", () => {
  it("keeps toasts raised before the library came, in order, with the ids they returned", async () => {
    const { Toaster, toast, currentToastLayer } = kit;
    render(<Toaster />);
    expect(currentToastLayer()).toBeUndefined();
    expect(host()).toBeNull();

    const first = toast.error("Run failed");
    const second = toast.success("Workflow saved", { id: "saved" });
    const dropped = toast.info("Dropped before it showed");
    toast.dismiss(dropped);
    const third = toast("Plain notice");
    expect(second).toBe("saved");
    expect(new Set([first, dropped, third]).size).toBe(3);

    await screen.findByText("Plain notice");
    // The newest is on top.
    expect(shown()).toEqual(["Plain notice", "Workflow saved", "Run failed"]);

    // The ids handed out before the library came still reach their toasts.
    act(() => {
      toast.success("Run restarted", { id: first });
    });
    await screen.findByText("Run restarted");
    expect(screen.queryByText("Run failed")).toBeNull();
  });

  it("drops every waiting toast on a dismissal without an id", async () => {
    const { Toaster, toast, loadToastLayer } = kit;
    render(<Toaster />);
    toast.warning("Quota at 90 %");
    toast.loading("Publishing…");
    toast.dismiss();
    await act(() => loadToastLayer());
    expect(host()).not.toBeNull();
    expect(shown()).toEqual([]);
  });

  it("draws a host mounted after the library came at once, and updates a toast by its id", async () => {
    const { Toaster, toast, loadToastLayer } = kit;
    await loadToastLayer();
    render(<Toaster />);
    expect(host()).not.toBeNull();
    let id: string | number = "";
    act(() => {
      id = toast.loading("Publishing…");
    });
    await screen.findByText("Publishing…");
    act(() => {
      toast.success("Published", { id });
    });
    await screen.findByText("Published");
    expect(shown()).toEqual(["Published"]);
  });
});
