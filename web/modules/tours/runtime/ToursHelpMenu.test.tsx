import { ApolloClient, ApolloLink, InMemoryCache, Observable } from "@apollo/client";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GatewayProvider } from "@web/gateway";
import { ShellProductContextProvider, ShellUiProvider, useShellUi } from "@web/shell";
import { stubMatchMedia } from "@web/ui/testing/stubMatchMedia.ts";
import { type ReactNode, useEffect, useState } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageToursProvider } from "./PageToursProvider.tsx";
import { TourPlayerProvider, useOptionalTourPlayer } from "./TourPlayerProvider.tsx";
import { ToursHelpMenu } from "./ToursHelpMenu.tsx";
import { wireStep, wireTour, workflowsPage } from "./tourFixtures.ts";
import { registerTourRouteCatalog } from "./tourRouteCatalog.ts";

vi.mock("@web/gateway", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/gateway")>()),
  useOptionalActiveContext: () => ({ workspaceId: "ws_1" }),
  useOptionalSession: () => ({ user: { id: "usr_1" } }),
}));

// The gateway answers every page with the same three tours.
const answer = [
  wireTour("list-tour", { name: "Your workflows", steps: [wireStep] }),
  wireTour("runs-tour", { name: "Watching runs", pageId: "runs", steps: [wireStep] }),
  wireTour("empty-tour", { name: "Nothing to show" }),
];

function answeringClient() {
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        observer.next({ data: { toursForContext: answer } });
        observer.complete();
      }),
  );
  return new ApolloClient({ cache: new InMemoryCache(), link });
}

const seen = { activeTourId: null as string | null, location: "" };

function PlayerProbe() {
  seen.activeTourId = useOptionalTourPlayer()?.currentTour?.id ?? null;
  return null;
}

function LocationProbe() {
  const location = useLocation();
  seen.location = `${location.pathname}${location.search}`;
  return null;
}

function DenyAccess() {
  const { setPageAccessDenied } = useShellUi();
  useEffect(() => setPageAccessDenied(true), [setPageAccessDenied]);
  return null;
}

function Shell({ children }: { children?: ReactNode }) {
  const [client] = useState(answeringClient);
  return (
    <GatewayProvider
      value={{ globalClient: client, workspaceClient: client, getClient: () => client }}
    >
      <ShellProductContextProvider
        value={{
          productName: "Demo",
          productSlug: "demo",
          brandInitial: "D",
          tagline: "",
          domain: undefined,
        }}
      >
        <ShellUiProvider>
          <PageToursProvider>
            <TourPlayerProvider>
              {children}
              <PlayerProbe />
            </TourPlayerProvider>
          </PageToursProvider>
        </ShellUiProvider>
      </ShellProductContextProvider>
    </GatewayProvider>
  );
}

function renderRouted(path: string, extra?: ReactNode) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Shell>
        <ToursHelpMenu />
        <LocationProbe />
        {extra}
      </Shell>
    </MemoryRouter>,
  );
}

async function openMenu() {
  const button = screen.getByRole("button", { name: "Help & Tours" });
  // The dot appears once the page's tours have arrived.
  await waitFor(() => expect(button.querySelector('[data-slot="help-tours-dot"]')).not.toBeNull());
  await userEvent.click(button);
  // The panel's code arrives on the first open.
  await waitFor(() =>
    expect(screen.queryByRole("menu") ?? screen.queryByRole("dialog")).not.toBeNull(),
  );
  return button;
}

let width: ReturnType<typeof stubMatchMedia>;
beforeEach(() => {
  seen.activeTourId = null;
  seen.location = "";
});
let undo: () => void = () => {};
beforeEach(() => {
  width = stubMatchMedia(1280);
  undo = registerTourRouteCatalog("demo", [
    workflowsPage("list", "/workflows/list"),
    workflowsPage("runs", "/workflows/runs"),
  ]);
});
afterEach(() => {
  undo();
  width.restore();
});

describe("ToursHelpMenu", () => {
  it("lists the page's tours with steps and plays the chosen one after closing", async () => {
    renderRouted("/workflows/list");
    const button = await openMenu();
    expect(button).toHaveAttribute("aria-expanded", "true");
    const items = screen.getAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual([
      expect.stringContaining("Your workflows"),
    ]);
    // A click dispatched at once: on a busy machine an awaited one can outlast the play delay.
    act(() => {
      fireEvent.click(items[0] as HTMLElement);
    });
    expect(screen.queryByRole("menu")).toBeNull();
    expect(seen.activeTourId).toBeNull();
    await waitFor(() => expect(seen.activeTourId).toBe("list-tour"));
  });

  it("lists another page's tours on that page only", async () => {
    renderRouted("/workflows/runs");
    await openMenu();
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      expect.stringContaining("Watching runs"),
    ]);
  });

  it("closes on Escape and skips the tour that plays meanwhile", async () => {
    renderRouted("/workflows/list");
    await openMenu();
    act(() => {
      fireEvent.click(screen.getByRole("menuitem", { name: /Your workflows/ }));
    });
    await waitFor(() => expect(seen.activeTourId).toBe("list-tour"));
    // The card's code arrives with the first tour played.
    await screen.findByTestId("tour-step-card");
    await openMenu();
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    await waitFor(() => expect(screen.queryByTestId("tour-step-card")).toBeNull());
  });

  it("opens as a bottom sheet on narrow screens, which its backdrop closes", async () => {
    width.resize(500);
    renderRouted("/workflows/list");
    await openMenu();
    const sheet = screen.getByRole("dialog", { name: "Help & tours" });
    expect(sheet).toHaveClass("max-h-[80vh]");
    expect(document.body.style.overflow).toBe("hidden");
    expect(sheet).toHaveTextContent("Take a guided tour. Current-page tours are shown first.");
    const backdrop = document.querySelector('[data-slot="bottom-sheet-overlay"]');
    await userEvent.click(backdrop as HTMLElement);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(document.body.style.overflow).toBe("");
  });

  it("shows nothing on a page whose access was denied", async () => {
    renderRouted("/workflows/list", <DenyAccess />);
    await waitFor(() => expect(screen.queryByRole("button", { name: "Help & Tours" })).toBeNull());
  });
});
