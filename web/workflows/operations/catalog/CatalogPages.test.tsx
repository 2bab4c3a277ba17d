/*
 * Tests the data sinks page and the node catalog page against a fake client that answers by
 * operation name. Both tests make the server's totals differ from the number of loaded entries, to
 * pin down which of the two each figure uses.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import { namedDocument } from "@web/test";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { resetSettingsServices } from "../settings/settingsServices.ts";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { bindCatalogServices } from "./catalogServices.ts";
import { DataSinksPage } from "./DataSinksPage.tsx";
import { NodeCatalogPage } from "./NodeCatalogPage.tsx";

// Clears the settings services after each test, so that one test's fake client does not serve the
// next.
afterEach(resetSettingsServices);

/**
 * The empty name makes the page fall back to the key. Each sink has 1024 bytes, so the sum tells
 * how many were added up.
 */
const sink = (index: number) => ({
  id: `s${index}`,
  key: `sink_${index}`,
  name: "",
  status: "READY",
  isActive: true,
  sizeBytes: 1024,
  linkedWorkflowCount: 2,
  lastRefreshedAt: "2026-01-01T00:00:00.000Z",
});

describe("DataSinksPage", () => {
  it("counts every active sink but lists and sums the first 50, showing the first one's payload", async () => {
    fakeSettingsClient({
      // Returns 50 sinks but reports 80 in total.
      ListDataSinks: () => ({
        listDataSinks: {
          edges: Array.from({ length: 50 }, (_, index) => ({ node: sink(index) })),
          totalCount: 80,
          pageInfo: { hasNextPage: true },
        },
      }),
      // Echoes the requested key, so the table's content proves which sink was asked for.
      DataSinkPayload: ({ key }) => ({
        dataSinkPayload: { raw: [{ key }], cached: false, version: 3, totalCount: null },
      }),
    });
    render(<DataSinksPage />);
    // 50 sinks of 1024 bytes make 50 KB; adding up all 80 would give 80 KB.
    expect(await screen.findByText("50 KB")).toBeInTheDocument();
    expect(screen.getByText("80")).toBeInTheDocument();
    // One card is pressed without a click, because the page picks the first sink itself; 49 of 50
    // remain.
    expect(screen.getAllByRole("button", { pressed: false })).toHaveLength(49);
    const table = await screen.findByTestId("sink-payload-table");
    expect(within(table).getByText("sink_0")).toBeInTheDocument();
    expect(screen.getByText("v3")).toBeInTheDocument();
    // The payload's totalCount is null, so the row count must be left out altogether.
    expect(screen.queryByText(/ rows$/)).toBeNull();
  });
});

describe("NodeCatalogPage", () => {
  it("counts the loaded entries of each status and shows the guessed categories", async () => {
    // The first entry of each status is a chat node and the others are delay nodes, so a status
    // contributes at most one chat node.
    const config = (index: number, status: string) => ({
      id: `${status}${index}`,
      name: index === 0 ? "Chat Model" : `Node ${index}`,
      nodeType: index === 0 ? "chat" : "delay",
      status,
    });
    // AVAILABLE fills a page of 200 while its reported total below is 250, so a figure taken from
    // the total would stand out.
    const byStatus: Record<string, number> = { AVAILABLE: 200, DEPRECATED: 3, DISABLED: 1 };
    const recorded = fakeSettingsClient({
      NodeEndpointConfigs: ({ status }) => ({
        nodeEndpointConfigs: {
          configs: Array.from({ length: byStatus[status as string] ?? 0 }, (_, n) =>
            config(n, status as string),
          ),
          pagination: {
            total: status === "AVAILABLE" ? 250 : 3,
            limit: 200,
            offset: 0,
            hasMore: true,
          },
        },
      }),
    });
    bindCatalogServices({
      nodeEndpointConfigsDocument: namedDocument("query", "NodeEndpointConfigs"),
    });
    render(
      <MemoryRouter>
        <NodeCatalogPage />
      </MemoryRouter>,
    );
    // Waits for the 200 available entries; the deprecated and disabled ones get no card here.
    await waitFor(() => expect(screen.getAllByTestId("node-catalog-card")).toHaveLength(200));
    const stats = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    // The total is 200 + 3 + 1 = 204, the entries actually loaded, not the 250 the server reports.
    expect([stats("Total Nodes"), stats("Active"), stats("Deprecated")]).toEqual([
      "204",
      "200",
      "3",
    ]);
    // Three chat nodes were served, one per status, so a count of 1 shows that the category does
    // not add up the statuses.
    expect(screen.getByRole("button", { name: /AI & ML \(1\)/ })).toBeInTheDocument();
    // toEqual treats undefined properties as absent, so this passes whether or not offset and page
    // are sent as keys.
    expect(recorded.callsOf("NodeEndpointConfigs")[0]?.variables).toEqual({
      status: "AVAILABLE",
      pagination: { limit: 200, offset: undefined, page: undefined },
    });
  });
});
