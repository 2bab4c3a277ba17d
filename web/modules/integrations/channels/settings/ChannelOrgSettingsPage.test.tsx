/*
 * Exercises the organization settings page and the hook that loads and saves its record, with a
 * recording client in place of the real one. Each test first installs its handlers through `fake`,
 * then renders inside a context that names the organization or leaves it null. The page tests
 * cover saving and its messages, while the last test calls the hook directly because it needs to
 * trigger reloads itself.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { recordingClient } from "@web/test";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelModuleContext } from "../module/channelModuleContext.ts";
import { getChannelClient } from "../module/getChannelClient.ts";
import { ChannelOrgSettingsPage } from "./ChannelOrgSettingsPage.tsx";
import { DEFAULT_CHANNEL_ORG_SETTINGS } from "./channelOrgSettings.ts";
import { useChannelOrgSettings } from "./useChannelOrgSettings.ts";

// The import above receives this same mock function, which is why `fake` can set its return value.
vi.mock("../module/getChannelClient.ts", () => ({ getChannelClient: vi.fn() }));

/**
 * The server's record has two fields more than the editable settings, `organizationId` and
 * `updatedAt`. The save test relies on that to show that they are not sent back.
 */
const stored = {
  ...DEFAULT_CHANNEL_ORG_SETTINGS,
  rateLimitPerMinute: 60,
  organizationId: "org-1",
  updatedAt: "2026-01-01T00:00:00.000Z",
};

/**
 * Takes the organization first and returns the wrapper component, so it fits the `wrapper` option
 * of both `render` and `renderHook`.
 */
const withOrganization =
  (organizationId: string | null) =>
  ({ children }: { children: ReactNode }) => (
    <I18nProvider>
      <ChannelModuleContext.Provider value={{ organizationId, authToken: "tok" }}>
        {children}
      </ChannelModuleContext.Provider>
    </I18nProvider>
  );

/**
 * Handlers are keyed by operation name. The returned object exposes the recorded calls for
 * assertions.
 */
function fake(handlers: Parameters<typeof recordingClient>[0]) {
  const fakeClient = recordingClient(handlers);
  vi.mocked(getChannelClient).mockReturnValue(fakeClient.client);
  return fakeClient;
}

// Failed saves and loads are logged; the spy keeps that out of the test output and lets a test
// assert on it.
beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => {
  // One test switches to fake timers and does not switch back itself, so this keeps them from
  // reaching the next test.
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("organization channel settings", () => {
  it("without an organization sends nothing and says a save was not kept", async () => {
    const { calls } = fake({});
    render(<ChannelOrgSettingsPage />, { wrapper: withOrganization(null) });
    fireEvent.click(await screen.findByRole("button", { name: "Save" }));
    expect(
      await screen.findByText("Settings could not be saved — organization context is unavailable."),
    ).toBeTruthy();
    // Neither the load nor the save may reach the client when the organization is null.
    expect(calls).toHaveLength(0);
  });

  it("sends exactly the seven fields and keeps the saved mark until 3000 ms after the last save", async () => {
    const { callsOf } = fake({
      GetChannelOrgSettings: () => ({ getChannelOrgSettings: stored }),
      UpdateChannelOrgSettings: ({ input }) => ({
        updateChannelOrgSettings: { ...stored, ...(input as object) },
      }),
    });
    render(<ChannelOrgSettingsPage />, { wrapper: withOrganization("org-1") });
    const perMinute = await screen.findByLabelText(/Messages per minute/);
    expect((perMinute as HTMLInputElement).value).toBe("60");
    // Switched on after the record has loaded but before the first save, so that the timer hiding
    // the saved mark runs on the fake clock.
    vi.useFakeTimers();
    fireEvent.change(perMinute, { target: { value: "75" } });
    const save = screen.getByRole("button", { name: "Save" });
    // The async `act` lets the save's promise settle before the next assertion.
    await act(async () => fireEvent.click(save));
    expect(screen.getByText("Settings saved")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(async () => fireEvent.click(save));
    // This is 4500 ms after the first save but only 2500 ms after the second. The mark would be
    // gone already if the second save had not restarted the wait; another 500 ms completes the
    // 3000.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.getByText("Settings saved")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText("Settings saved")).toBeNull();

    const input = callsOf("UpdateChannelOrgSettings")[0]?.variables.input as Record<
      string,
      unknown
    >;
    // Sorting makes the comparison independent of key order, and an extra or a missing field would
    // fail it.
    expect(Object.keys(input).sort()).toEqual(Object.keys(DEFAULT_CHANNEL_ORG_SETTINGS).sort());
    expect(input.rateLimitPerMinute).toBe(75);
  });

  it("shows a failed save's message", async () => {
    fake({
      GetChannelOrgSettings: () => ({ getChannelOrgSettings: stored }),
      UpdateChannelOrgSettings: () =>
        Promise.reject(new Error("rateLimitPerHour must be a whole positive number")),
    });
    render(<ChannelOrgSettingsPage />, { wrapper: withOrganization("org-1") });
    fireEvent.click(await screen.findByRole("button", { name: "Save" }));
    expect(
      await screen.findByText("rateLimitPerHour must be a whole positive number"),
    ).toBeTruthy();
    // The log keeps the error object, while the page shows just its message.
    expect(console.error).toHaveBeenCalledWith(
      "[channel-org-settings] saveSettings",
      expect.any(Error),
    );
  });

  it("keeps the record through a failed load and clears the error on a later load", async () => {
    // Read by the handler on each call, so flipping it changes the outcome of the next load
    // without a new client.
    let fail = false;
    fake({
      GetChannelOrgSettings: () =>
        fail ? Promise.reject(new Error("offline")) : { getChannelOrgSettings: stored },
    });
    const { result } = renderHook(() => useChannelOrgSettings(), {
      wrapper: withOrganization("org-1"),
    });
    await waitFor(() => expect(result.current.settings).toEqual(stored));
    fail = true;
    // A failed reload must resolve rather than reject, or this line would end the test; the
    // failure is reported through `error`.
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ settings: stored, error: "offline", isLoading: false });
    fail = false;
    await act(() => result.current.refetch());
    expect(result.current.error).toBeNull();
  });
});
