/*
 * Tests the loader from outside: each test swaps the integrations module for its own factory,
 * mounts the loader in a memory router and fires the open event on the window. One factory
 * supplies a fake sheet that records its props in a shared list, the other fails when the sheet is
 * read. The cleanup after each test empties that list and lifts the mock.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Written out here, so it has to equal the event name the loader listens for.
 */
const OPEN = "vn:open-connect-source";
// Each test imports the loader afresh, which takes a while on a busy machine.
const LOAD = { timeout: 10_000 };
const seen: { open: boolean; basePath?: string }[] = [];

type SheetProps = { open: boolean; basePath?: string; navigate: (path: string) => void };

function FakeSheet({ open, basePath, navigate }: SheetProps) {
  seen.push({ open, basePath });
  return (
    <button type="button" onClick={() => navigate("/integrations/connections")}>
      go to connections
    </button>
  );
}

/** A fresh loader (and so a fresh lazy sheet), whose sheet module loads or fails to. */
async function renderLoader(sheetModule: () => object) {
  // The order matters: doMock is not hoisted and only affects later imports, and the reset makes
  // the import below evaluate the loader again with a new lazy sheet.
  vi.resetModules();
  vi.doMock("@web/modules/integrations", sheetModule);
  const { ConnectSourceLoader } = await import("./ConnectSourceLoader.tsx");
  const navigate = vi.fn();
  render(
    <MemoryRouter>
      <ConnectSourceLoader navigate={navigate} />
    </MemoryRouter>,
  );
  act(() => {
    window.dispatchEvent(new Event(OPEN));
    window.dispatchEvent(new Event(OPEN));
  });
  return navigate;
}

afterEach(() => {
  vi.doUnmock("@web/modules/integrations");
  seen.length = 0;
});

describe("the connect-source loader", () => {
  it("opens one sheet for repeated events, with the integrations pages' props, and hides it on navigating", async () => {
    const navigate = await renderLoader(() => ({ ConnectSourceSheet: FakeSheet }));
    expect(await screen.findAllByText("go to connections", undefined, LOAD)).toHaveLength(1);
    expect(seen.every((entry) => entry.open && entry.basePath === "/integrations")).toBe(true);
    await userEvent.click(screen.getByText("go to connections"));
    expect(navigate).toHaveBeenCalledWith("/integrations/connections");
    expect(screen.queryByText("go to connections")).toBeNull();
  }, 20_000);

  it("offers a reload when the sheet's code cannot be loaded, and closes on Close", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await renderLoader(() => ({
      // Throws when the loader picks the export, so the lazy promise rejects as it would for a
      // failed load.
      get ConnectSourceSheet() {
        throw new Error("The module could not be evaluated");
      },
    }));
    expect(
      await screen.findByRole("heading", { name: "Couldn't load the connection form" }, LOAD),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Reload page" })).toBeTruthy();
    await userEvent.click(screen.getAllByRole("button", { name: "Close" })[0] as HTMLElement);
    expect(screen.queryByText("Couldn't load the connection form")).toBeNull();
    vi.restoreAllMocks();
  }, 20_000);
});
