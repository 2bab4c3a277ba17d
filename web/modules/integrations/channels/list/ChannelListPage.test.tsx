/*
 * Mounts the list page on a scripted GraphQL client and works it through its checkboxes, buttons
 * and dialogs. openList fills the stored channels, builds a client whose handlers read and change
 * them, and renders the page. The module-level variables are shared by the tests, so each one
 * calls openList first to start from three channels. The cases cover a bulk delete with one
 * refusal, a declined question, and the busy state of a single card.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { channelContextWrapper, channelRecord } from "../model/channelTestSupport.tsx";
import type { Channel } from "../model/channelTypes.ts";

// Spreading the original module keeps its other exports real; just usePermissions is replaced.
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  usePermissions: () =>
    fakePermissions({
      permissions: ["channel:read", "channel:update", "channel:delete", "channel:execute"],
    }),
}));
/**
 * vi.mock factories are moved above ordinary declarations, so the holder they use has to be
 * created with vi.hoisted. The client is read when getChannelClient is called, which lets openList
 * put in a new one for each test.
 */
const current = vi.hoisted(() => ({ client: null as unknown }));
vi.mock("../module/getChannelClient.ts", () => ({ getChannelClient: () => current.client }));

/**
 * Loaded below the mocks, so the page and what it imports receive the replaced modules.
 */
const { ChannelListPage } = await import("./ChannelListPage.tsx");

/**
 * Plays the server's data: DeleteChannel replaces the array and GetChannels answers from it.
 */
let stored: Channel[] = [];
/**
 * Does nothing until a health check is requested; the handler then swaps in the function that
 * completes that request.
 */
let finishHealthCheck: () => void = () => {};

function openList() {
  // The names already contain "Channel", hence checkbox labels such as "Select channel Channel
  // c1".
  stored = ["c1", "c2", "c3"].map((id) => channelRecord({ id, name: `Channel ${id}` }));
  current.client = linkClient({
    // Being a function, it reads stored anew for each request, so a later load sees the deletions.
    GetChannels: () => ({
      data: {
        getChannels: {
          __typename: "ChannelListPage",
          items: stored,
          total: stored.length,
          hasMore: false,
        },
      },
    }),
    DeleteChannel: ({ id }) => {
      // Thrown before the filter runs, so c2 stays in stored while its mutation fails.
      if (id === "c2") throw new Error("Channel is in use");
      stored = stored.filter((channel) => channel.id !== id);
      return { data: { deleteChannel: true } };
    },
    // The promise stays open until the test calls finishHealthCheck, which holds the channel busy
    // for as long as the assertions need.
    RunChannelHealthCheck: ({ id }) =>
      new Promise((resolve) => {
        finishHealthCheck = () =>
          resolve({
            data: {
              runChannelHealthCheck: {
                __typename: "ChannelHealthCheck",
                channelId: id,
                status: "HEALTHY",
                isConnected: true,
                message: "ok",
                checkedAt: "2026-01-01T00:00:00Z",
              },
            },
          });
      }),
  }).client;
  const Context = channelContextWrapper();
  render(
    <I18nProvider>
      <MemoryRouter>
        <Context>
          <ChannelListPage />
        </Context>
      </MemoryRouter>
    </I18nProvider>,
  );
}

/**
 * The cards repeat the same button names, so a test finds the card from its unique checkbox and
 * searches inside it.
 */
const card = (name: string) =>
  screen
    .getByRole("checkbox", { name: `Select channel ${name}` })
    .closest("[data-slot='surface-card']") as HTMLElement;
/**
 * The queryAll form gives an empty array when no card is shown, where getAll would throw and hide
 * the real difference.
 */
const names = () =>
  screen
    .queryAllByRole("checkbox", { name: /^Select channel/ })
    .map((box) => box.getAttribute("aria-label"));

// Keeps console errors out of the test output; restoreAllMocks puts the real function back after
// each test.
beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("the channel list", () => {
  it("deletes the confirmed selection; a failed deletion stays and the selection empties", async () => {
    openList();
    await screen.findByText("Channel c3");
    for (const id of ["c1", "c2", "c3"])
      fireEvent.click(screen.getByRole("checkbox", { name: `Select channel Channel ${id}` }));
    fireEvent.click(screen.getByRole("button", { name: "Delete selected" }));
    const question = await screen.findByRole("alertdialog");
    expect(within(question).getByText("Delete 3 selected channels?")).toBeTruthy();
    fireEvent.click(within(question).getByRole("button", { name: "Delete" }));
    // The deletions and the list's update are asynchronous, so the check repeats until c2 alone is
    // left.
    await waitFor(() => expect(names()).toEqual(["Select channel Channel c2"]));
    // bulkDelete clears the whole selection, including the ids whose deletion failed.
    expect(
      (screen.getByRole("checkbox", { name: "Select channel Channel c2" }) as HTMLInputElement)
        .checked,
    ).toBe(false);
  });

  it("keeps the selection when the question is declined", async () => {
    openList();
    await screen.findByText("Channel c1");
    fireEvent.click(screen.getByRole("checkbox", { name: "Select channel Channel c1" }));
    fireEvent.click(screen.getByRole("button", { name: "Delete selected" }));
    const question = await screen.findByRole("alertdialog");
    expect(within(question).getByText("Delete 1 selected channel?")).toBeTruthy();
    fireEvent.click(within(question).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // Declining returns before the selection is cleared, so the count still stands.
    await waitFor(() => expect(screen.getByText("1 selected")).toBeTruthy());
    expect(names()).toHaveLength(3);
  });

  it("disables only the busy channel's actions while its health check runs", async () => {
    openList();
    await screen.findByText("Channel c1");
    const first = within(card("Channel c1"));
    // Opening the delete question first lets the test see the busy state on its "Yes" button too.
    fireEvent.click(first.getByRole("button", { name: "Delete Channel" }));
    expect(first.getByText("Delete?")).toBeTruthy();
    fireEvent.click(first.getByRole("button", { name: "Run Health Check" }));
    // The busy channel's "Yes" reads "..." and is disabled meanwhile.
    await waitFor(() =>
      expect((first.getByRole("button", { name: "..." }) as HTMLButtonElement).disabled).toBe(true),
    );
    expect((first.getByRole("button", { name: "Deactivate" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // busyId names one channel, so the same button on another card stays usable.
    expect(
      (within(card("Channel c2")).getByRole("button", { name: "Deactivate" }) as HTMLButtonElement)
        .disabled,
    ).toBe(false);
    finishHealthCheck();
    await waitFor(() =>
      expect(
        (first.getByRole("button", { name: "Deactivate" }) as HTMLButtonElement).disabled,
      ).toBe(false),
    );
  });
});
