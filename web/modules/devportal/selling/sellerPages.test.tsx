/*
 * Drives the seller pages through a fake global gateway and checks both what they show and which
 * requests they send. A test first gives fakeGlobal its answers by operation name, then renders a
 * page inside TestPortal, and afterwards reads the recorded calls back. The fake has to be in
 * place before rendering, because the pages start reading as soon as they mount. Refused
 * operations are played by answers that carry errors.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { clearTransportResultCache } from "@web/gateway";
import { StrictMode } from "react";
import { Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import { CreatePhysicalItemPage } from "./CreatePhysicalItemPage.tsx";
import { EditPhysicalItemPage } from "./EditPhysicalItemPage.tsx";
import { SellerDashboardPage } from "./SellerDashboardPage.tsx";
import { SellerItemsPage } from "./SellerItemsPage.tsx";
import { fakeGlobal } from "./testGlobal.ts";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Several tests send the same operation and expect different answers, so a result kept from one
  // test could reach the next in place of its own fake.
  clearTransportResultCache();
});

/**
 * The contact and tax fields are null by default, and extra is spread last so a test can override
 * any of them. The revenue of 10 is what the dashboard test later reads as an amount in rupees.
 */
const org = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Store ${id}`,
  slug: id,
  kind: "PHYSICAL",
  contactEmail: null,
  websiteUrl: null,
  legalEntityName: null,
  taxCountry: null,
  logoUrl: null,
  isVerified: false,
  publishedApps: 2,
  totalInstalls: 0,
  totalRevenue: 10,
  ...extra,
});
/**
 * Defaults to a book under review with two in stock, so the tests below name just the fields that
 * differ.
 */
const listing = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Item ${id}`,
  slug: id,
  type: "BOOK",
  status: "PENDING_REVIEW",
  price: 5,
  currency: "USD",
  stockQuantity: 2,
  icon: null,
  ...extra,
});

describe("create page", () => {
  // StrictMode runs mount effects twice in development. Both runs can see an empty organization
  // list, so without a guard in the page two stores would be created.
  it("makes one My Store when the effect runs twice", async () => {
    const fake = fakeGlobal({
      SellerPhysicalOrganizations: () => ({ data: { myDeveloperOrganizations: [] } }),
      CreateSellerOrganizationForSellerPortal: () => ({
        data: { createSellerOrganization: org("new") },
      }),
    });
    const value = portalValue();
    render(
      <StrictMode>
        <TestPortal value={value}>
          <CreatePhysicalItemPage />
        </TestPortal>
      </StrictMode>,
    );
    await screen.findByTestId("seller-item-form");
    expect(fake.named("CreateSellerOrganizationForSellerPortal")).toHaveLength(1);
    expect(fake.named("CreateSellerOrganizationForSellerPortal")[0]?.variables).toEqual({
      input: { name: "My Store" },
    });
    // Creating the store is not enough: it must also become the active organization in the portal.
    expect(value.setActivePhysicalOrgId).toHaveBeenCalledWith("new");
  });

  it("replaces a stale stored organization with the first", async () => {
    fakeGlobal({
      SellerPhysicalOrganizations: () => ({
        data: { myDeveloperOrganizations: [org("a"), org("b")] },
      }),
    });
    // The stored id matches neither organization in the answer, so the page has to fall back to
    // the first one, "a".
    const value = portalValue({ activePhysicalOrgId: "gone" });
    render(
      <TestPortal value={value}>
        <CreatePhysicalItemPage />
      </TestPortal>,
    );
    await screen.findByTestId("seller-item-form");
    expect(value.setActivePhysicalOrgId).toHaveBeenCalledWith("a");
  });

  // ensurePublisher returns early once myPublisher has an id, so no answer for RegisterPublisher
  // is set up here.
  it("creates, then submits, without registering an existing publisher again", async () => {
    const fake = fakeGlobal({
      SellerPhysicalOrganizations: () => ({ data: { myDeveloperOrganizations: [org("a")] } }),
      SellerMyPublisher: () => ({ data: { myPublisher: { id: "pub1" } } }),
      CreatePhysicalProduct: () => ({ data: { createPhysicalProduct: { id: "p1" } } }),
      // Two errors show that their messages are joined with "; " as requestGlobal does, which
      // gives the "one; two" expected on screen.
      SubmitProduct: () => ({ errors: [{ message: "one" }, { message: "two" }] }),
    });
    const user = userEvent.setup();
    render(
      <TestPortal value={portalValue({ activePhysicalOrgId: "a", authToken: "tok" })}>
        <CreatePhysicalItemPage />
      </TestPortal>,
    );
    await screen.findByTestId("seller-item-form");
    await user.type(screen.getByLabelText(/^Name/), "Seed Packs");
    // Nothing is typed into the slug field; its value follows from the name through slugFromName.
    expect(screen.getByLabelText(/^Slug/)).toHaveValue("seed-packs");
    await user.type(screen.getByLabelText(/^Short description/), "Seeds");
    await user.type(screen.getByLabelText(/^Price/), "4");
    // Zero stock must pass the required check and go out as the number 0, which a plain truthiness
    // test on the parsed value would stop.
    await user.type(screen.getByLabelText(/^Stock quantity/), "0");
    await user.click(screen.getByRole("button", { name: "Submit for review" }));
    expect(await screen.findByText("one; two")).toBeInTheDocument();
    expect(fake.named("RegisterPublisher")).toHaveLength(0);
    // The item is created even though its submission is refused afterwards.
    expect(fake.named("CreatePhysicalProduct")[0]?.variables.input).toMatchObject({
      slug: "seed-packs",
      organizationId: "a",
      stockQuantity: 0,
    });
    // The id comes from the answer to the create call, so submission cannot start before creation
    // has finished.
    expect(fake.named("SubmitProduct")[0]?.variables).toEqual({
      id: "p1",
      notes: "Submitted from seller portal",
    });
    // The request carries the session in two ways: cookies through credentials, and the portal's
    // token as a bearer header.
    const init = fake.calls[0]?.init;
    expect(init?.credentials).toBe("include");
    expect((init?.headers as Record<string, string> | undefined)?.authorization).toBe("Bearer tok");
  });
});

describe("edit page", () => {
  // The page sits behind a real route so that itemId is taken from the path, here p1.
  const renderEdit = () =>
    render(
      <TestPortal path="/devportal/seller/items/p1">
        <Routes>
          <Route path="/devportal/seller/items/:itemId" element={<EditPhysicalItemPage />} />
        </Routes>
      </TestPortal>,
    );

  it("saves first and then resubmits; a refused review still leaves the save", async () => {
    const fake = fakeGlobal({
      GetPhysicalProduct: () => ({
        data: {
          product: {
            ...listing("p1", { status: "REJECTED" }),
            description: "d",
            tags: ["x"],
            weight: null,
          },
        },
      }),
      UpdatePhysicalProduct: () => ({ data: { updatePhysicalProduct: { id: "p1" } } }),
      // The update succeeds and only the review is refused, so the message on screen can come from
      // nothing but the last step.
      SubmitProductForReview: () => ({ errors: [{ message: "Review is closed" }] }),
    });
    renderEdit();
    // The stored listing has a null weight and no unit, so this is the fallback from
    // formOfProduct.
    expect(await screen.findByLabelText(/^Weight unit/)).toHaveValue("KILOGRAM");
    expect(screen.getByLabelText(/^Tags/)).toHaveValue("x");
    await userEvent.click(screen.getByRole("button", { name: "Save and resubmit for review" }));
    expect(await screen.findByText("Review is closed")).toBeInTheDocument();
    // Comparing the whole list fixes the order and the number of calls at once. The update has to
    // come before the review request, otherwise the review would be asked for on the old content.
    expect(fake.calls.map((call) => call.operation)).toEqual([
      "GetPhysicalProduct",
      "UpdatePhysicalProduct",
      "SubmitProductForReview",
    ]);
    expect(fake.named("SubmitProductForReview")[0]?.variables.notes).toBe(
      "Resubmitted after edits",
    );
  });

  it("says so when the listing is missing", async () => {
    // A null product is a successful answer without errors, so the page has to recognise it by
    // itself.
    fakeGlobal({ GetPhysicalProduct: () => ({ data: { product: null } }) });
    renderEdit();
    expect(await screen.findByText("Product not found.")).toBeInTheDocument();
  });
});

describe("seller dashboard", () => {
  it("shows zero counters and the first-item state without a publisher, reading no listings", async () => {
    const fake = fakeGlobal({
      SellerDashboardBootstrap: () => ({
        data: { myDeveloperOrganizations: [], myPublisher: null },
      }),
    });
    render(
      <TestPortal>
        <SellerDashboardPage />
      </TestPortal>,
    );
    expect(await screen.findByText("List your first item")).toBeInTheDocument();
    expect(screen.getAllByTestId("seller-counter").map((node) => node.textContent)).toEqual([
      "0",
      "0",
      "0",
      "0",
    ]);
    // Without a publisher id there is nothing to filter listings by, so the zeros have to appear
    // without a listing request.
    expect(fake.named("SellerItems")).toHaveLength(0);
  });

  it("counts every listing read, shows three of five organizations and asks their currencies", async () => {
    // Five organizations, so that the cut to three cards becomes visible.
    const orgs = ["a", "b", "c", "d", "e"].map((id) => org(id));
    const fake = fakeGlobal({
      SellerDashboardBootstrap: () => ({
        data: { myDeveloperOrganizations: orgs, myPublisher: { id: "pub1" } },
      }),
      SellerItems: () => ({
        data: {
          products: [
            listing("1", { stockQuantity: 0 }),
            listing("2", { status: "PUBLISHED" }),
            listing("3"),
            listing("4"),
            listing("5", { type: "NODE" }),
          ],
        },
      }),
      // The answer is keyed by alias, o0 to o2, for the three organizations shown. Only the first
      // gets a currency; the null entries check that the page copes with a missing summary.
      SellerDashboardOrgCurrencies: () => ({
        data: { o0: { currency: "INR" }, o1: null, o2: null },
      }),
    });
    render(
      <TestPortal>
        <SellerDashboardPage />
      </TestPortal>,
    );
    // The listings are read after the bootstrap answer has supplied the publisher id, so the
    // counters change late and the check is retried. Counts of 4 and 5 exceed the three cards
    // drawn, so they cannot come from the visible cards.
    await waitFor(() =>
      expect(screen.getAllByTestId("seller-counter").map((node) => node.textContent)).toEqual([
        "4",
        "3",
        "1",
        "5",
      ]),
    );
    expect(screen.getAllByTestId("seller-org-card")).toHaveLength(3);
    expect(screen.getAllByTestId("seller-listing-card")).toHaveLength(3);
    // getByText fails on more than one match, so exactly one card may say this: listing 1, the one
    // with zero stock.
    expect(screen.getByText("Out of stock")).toBeInTheDocument();
    // Organization "a" has a revenue of 10 and the currency INR, which arrives in a request of its
    // own, hence the wait.
    expect(await screen.findByText("₹10.00")).toBeInTheDocument();
    // The organization ids are written into the query text and not passed as variables, so the
    // body is parsed to look at the query itself.
    const query = String(
      JSON.parse(String(fake.named("SellerDashboardOrgCurrencies")[0]?.init.body)).query,
    );
    // With the g flag match returns every hit, so its length counts the summaries asked for:
    // three, leaving out "d" and "e".
    expect(query.match(/developerOrgRevenueSummary/g)).toHaveLength(3);
    expect(query).toContain('organizationId: "c"');
    expect(fake.named("SellerItems")[0]?.variables).toEqual({
      filter: { publisherId: "pub1", nature: "PHYSICAL" },
      limit: 100,
      offset: 0,
    });
  });
});

describe("seller items", () => {
  it("narrows the list by status", async () => {
    fakeGlobal({
      SellerMyPublisher: () => ({ data: { myPublisher: { id: "pub1" } } }),
      SellerItems: () => ({
        data: { products: [listing("1", { sku: "S-1" }), listing("2", { status: "PUBLISHED" })] },
      }),
    });
    render(
      <TestPortal>
        <SellerItemsPage />
      </TestPortal>,
    );
    // The table and the cards are both in the document, since the test DOM does not apply the
    // responsive classes. Searching inside the table keeps a name from matching twice, which would
    // make getByText throw.
    const table = await screen.findByTestId("seller-items-table");
    expect(within(table).getByText("SKU: S-1")).toBeInTheDocument();
    await userEvent.selectOptions(screen.getByLabelText(/^Status/), "PUBLISHED");
    // The table is looked up again after the selection, and queryByText is used because it returns
    // null for a missing row where getByText would throw.
    expect(within(screen.getByTestId("seller-items-table")).queryByText("Item 1")).toBeNull();
    expect(
      within(screen.getByTestId("seller-items-table")).getByText("Item 2"),
    ).toBeInTheDocument();
  });
});
