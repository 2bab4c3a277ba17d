/*
 * Renders the buyer request list and two seller pages with a fake in place of the sourcing hook,
 * then checks what the user sees and which arguments reach each operation. The tests share one
 * `ops` object: a test programs the functions it needs, renders inside `Store`, and reads the
 * recorded calls afterwards. Because that object outlives each test, `beforeEach` has to put it
 * back into a known state. The offer filter is checked directly as a plain function, without
 * rendering.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_STORE_FEATURES, StoreContext } from "../core/storeContext.ts";
import { offerStatusFilter, SellerSourcingOffersPage } from "./SellerSourcingOffersPage.tsx";
import { SellerSourcingOpportunityDetailPage } from "./SellerSourcingOpportunityDetailPage.tsx";
import { SourcingRequestsPage } from "./SourcingRequestsPage.tsx";
import type { SourcingRequest } from "./sourcingRecords.ts";

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories refer to is
 * hoisted with them. The fake hook returns this same object on each render, which keeps callbacks
 * memoized on it stable.
 */
const ops = vi.hoisted(() => ({
  hasOrganizationContext: true,
  listBuyerRequests: vi.fn(),
  getOpportunity: vi.fn(),
  upsertOffer: vi.fn(),
  listSellerOffers: vi.fn(),
}));
vi.mock("./useSourcing.ts", () => ({ useSourcing: () => ops }));
// `isEligible` is set by hand here, not derived from the profile, so changing the profile alone
// does not make the publisher ineligible in these tests.
vi.mock("./SourcingAccessProvider.tsx", () => ({
  usePublisherSourcingAccess: () => ({
    profile: { isVerified: true, verificationStatus: "VERIFIED" },
    products: [],
    loading: false,
    error: null,
    productsLoading: false,
    productsError: null,
    isEligible: true,
    refresh: vi.fn(),
    refreshProducts: vi.fn(),
  }),
}));

/**
 * The window is written in local time and converted to UTC, so a date typed as 2026-03-05T10:00
 * falls inside it whatever the time zone of the machine.
 */
const request = (id: string): SourcingRequest => ({
  id,
  productName: `Seeds ${id}`,
  category: "seeds",
  quantity: 1200,
  unit: "BAG",
  deliveryWindowStart: new Date("2026-03-01T10:00").toISOString(),
  deliveryWindowEnd: new Date("2026-03-10T10:00").toISOString(),
  deliveryCountry: "IN",
  status: "OPEN",
  offers: [],
});

/**
 * `path` matters only to a test that mounts `Routes`, where the request id is read from the URL.
 */
function Store({
  children,
  path = "/store/sourcing/requests",
}: {
  children: ReactNode;
  path?: string;
}) {
  return (
    <MemoryRouter initialEntries={[path]}>
      <StoreContext.Provider
        value={{ basePath: "/store", apiGatewayUrl: "", features: DEFAULT_STORE_FEATURES }}
      >
        {children}
      </StoreContext.Provider>
    </MemoryRouter>
  );
}

beforeEach(() => {
  // Clearing removes the recorded calls but keeps implementations, so a test must still program
  // the functions it relies on. The flag below is a plain value, which is why it is restored
  // separately.
  vi.clearAllMocks();
  ops.hasOrganizationContext = true;
});

describe("sourcing requests list", () => {
  it("offers Load more after a full page and hides it when the next comes back empty", async () => {
    // Thirty rows are exactly one full page, so the list has to assume there may be more. The next
    // call asks from offset 30 and gets nothing, which settles it.
    ops.listBuyerRequests.mockImplementation(async ({ offset }: { offset: number }) =>
      offset === 0 ? Array.from({ length: 30 }, (_, index) => request(`r${index}`)) : [],
    );
    render(
      <Store>
        <SourcingRequestsPage />
      </Store>,
    );
    await userEvent.click(await screen.findByRole("button", { name: "Load more" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Load more" })).toBeNull());
    // The second offset equals the number of rows already loaded.
    expect(ops.listBuyerRequests).toHaveBeenLastCalledWith({
      status: undefined,
      limit: 30,
      offset: 30,
    });
    // The empty second page is added to the first, so the 30 cards stay.
    expect(screen.getAllByTestId("sourcing-request-card")).toHaveLength(30);
    expect(screen.getByText("30 shown · 0 active offers")).toBeInTheDocument();
  });

  it("without an organization disables New request and sends nothing", async () => {
    ops.hasOrganizationContext = false;
    render(
      <Store>
        <SourcingRequestsPage />
      </Store>,
    );
    expect(screen.getByRole("button", { name: "New request" })).toBeDisabled();
    expect(screen.getByText("Choose an organization")).toBeInTheDocument();
    expect(ops.listBuyerRequests).not.toHaveBeenCalled();
  });
});

describe("seller sourcing", () => {
  // OPEN is a request status and not an offer status, so no status is sent for it;
  // `listSellerOffers` turns undefined into a null variable.
  it.each([
    ["ACCEPTED", "ACCEPTED"],
    ["OPEN", undefined],
    ["", undefined],
  ])("offer filter %j sends %j", (value, sent) => {
    expect(offerStatusFilter(value)).toBe(sent);
  });

  it("submits the first offer and updates it on the second save", async () => {
    const open = request("r1");
    let offer: Record<string, unknown> | null = null;
    // `offer` is read at call time, so a fetch made after the save returns the stored offer, while
    // the first one returns null.
    ops.getOpportunity.mockImplementation(async () => ({ opportunity: open, offer, isOpen: true }));
    ops.upsertOffer.mockImplementation(async (input: Record<string, unknown>) => {
      // The input is spread last, so submitted fields win over these defaults.
      offer = { id: "o1", requestId: "r1", currency: "USD", status: "ACTIVE", ...input };
      return offer;
    });
    const user = userEvent.setup();
    render(
      <Store path="/store/publisher/sourcing/opportunities/r1">
        <Routes>
          <Route
            path="/store/publisher/sourcing/opportunities/:requestId"
            element={<SellerSourcingOpportunityDetailPage />}
          />
        </Routes>
      </Store>,
    );
    await user.type(await screen.findByLabelText(/^Unit price/), "3.50");
    await user.type(screen.getByLabelText(/^Delivery date/), "2026-03-05T10:00");
    await user.click(screen.getByRole("button", { name: "Submit offer" }));
    expect(await screen.findByText("Your offer was submitted.")).toBeInTheDocument();
    // Quantity and unit were never typed: they come from the request, 1200 BAG. The price stays
    // the string that was entered, trailing zero included.
    expect(ops.upsertOffer.mock.calls[0]?.[0]).toMatchObject({
      quantity: 1200,
      unit: "BAG",
      unitPrice: "3.50",
    });
    // With no product chosen the key is absent altogether, not sent as null.
    expect(ops.upsertOffer.mock.calls[0]?.[0]).not.toHaveProperty("storeProductId");
    expect(screen.getByLabelText(/^Delivery date/)).toHaveValue("2026-03-05T10:00");
    // The button is found under its new name only once the page knows about the saved offer.
    await user.click(screen.getByRole("button", { name: "Update offer" }));
    expect(await screen.findByText("Your offer was updated.")).toBeInTheDocument();
  });

  it("lists the publisher's offers", async () => {
    ops.listSellerOffers.mockResolvedValue([
      {
        id: "o1",
        requestId: "r1",
        unitPrice: "2",
        currency: "USD",
        status: "ACCEPTED",
        deliveryDate: "2026-03-02T00:00:00Z",
        request: request("r1"),
      },
    ]);
    render(
      <Store>
        <SellerSourcingOffersPage />
      </Store>,
    );
    expect(await screen.findByTestId("sourcing-my-offer")).toHaveTextContent("ACCEPTED");
  });
});
