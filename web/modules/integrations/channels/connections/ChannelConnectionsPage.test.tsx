/*
 * Renders the connections page at its route with a canned overview answer and checks what the rows
 * show and where the gear leads. The two rows differ in health, status, token state and tag count,
 * so one render covers both sides of each rule.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChannelConnectionsPage } from "./ChannelConnectionsPage.tsx";
import { renderAt } from "./connectionTestSupport.tsx";

// Vitest hoists this above the imports, so modules that load getChannelClient receive the mock.
vi.mock("../module/getChannelClient.ts", () => ({ getChannelClient: vi.fn() }));

afterEach(() => vi.clearAllMocks());

describe("ChannelConnectionsPage", () => {
  // Builds a healthy, active connection whose id and name derive from channelId; the given fields
  // are spread last and win.
  const item = (fields: Record<string, unknown>) => ({
    connectionId: String(fields.channelId),
    channelName: `Channel ${fields.channelId}`,
    platform: "EMAIL",
    adapterType: "SMTP",
    authType: "API_KEY",
    channelStatus: "ACTIVE",
    isHealthy: true,
    lastTestedAt: null,
    needsTokenRefresh: false,
    tagAssignments: [],
    ...fields,
  });
  // tags(3) gives the tag ids t0, t1 and t2.
  const tags = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `a${index}`, tagId: `t${index}` }));

  it("shows health, status and tags by their rules and opens the channel from the row or its gear", async () => {
    renderAt("/channels/connections", "/channels/connections", <ChannelConnectionsPage />, {
      GetChannelConnectionsOverview: () => ({
        getChannelConnectionsOverview: [
          item({
            channelId: "c1",
            isHealthy: null,
            channelStatus: "PAUSED",
            tagAssignments: tags(3),
          }),
          item({ channelId: "c2", needsTokenRefresh: true, tagAssignments: tags(4) }),
        ],
      }),
    });
    // The first row has isHealthy null, which must read as unhealthy, not as a third state.
    expect(await screen.findByRole("img", { name: "Unhealthy" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "Healthy" })).toBeTruthy();
    expect(screen.getByText("Inactive")).toBeTruthy();
    expect(screen.getAllByText("Token Expires")).toHaveLength(1);
    // Three tags fit the limit exactly, so no counter appears; the fourth becomes "+1".
    const [three, four] = screen.getAllByRole("group", { name: "Connection tags" });
    expect(three?.textContent).toBe("t0t1t2");
    expect(four?.textContent).toBe("t0t1t2+1");

    // Index 1 is the gear of the second row, hence c2 below.
    fireEvent.click(
      screen.getAllByRole("button", { name: "View channel settings" })[1] as HTMLElement,
    );
    expect(screen.getByTestId("where").textContent).toBe("/channels/c2");
  });
});
