/*
 * Drives the stores page through its form and checks the variables that reach the gateway.
 * `graphqlFetch` is replaced by a stub that answers by operation name from `answers` and records
 * into `calls`; both are reset before each test, and `sent` looks a call up afterwards.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdminStoresPage } from "./AdminStoresPage.tsx";
import { type AdminAnswers, type AdminCall, answerFrom, renderAdminPage } from "./adminTestKit.tsx";

const calls: AdminCall[] = [];
let answers: AdminAnswers = {};
// Vitest hoists this mock above the declarations, so `answers` and `calls` are read inside the
// stub at call time; this also lets a test see the object assigned in `beforeEach`.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn((call: AdminCall) => answerFrom(answers, calls)(call)),
}));

const store = {
  id: "s1",
  slug: "team",
  name: "Team",
  type: "PRIVATE",
  tenantId: "t1",
  isPublic: false,
  requiresApproval: true,
  allowUnverifiedPublishers: true,
  currency: "EUR",
  description: "Our **tools**",
};

beforeEach(() => {
  // Emptied in place because the constant array is the one the stub records into.
  calls.length = 0;
  answers = {
    AdminStores: { data: { stores: [store] } },
    CreateStore: { data: { createStore: { id: "s2" } } },
    UpdateStore: { data: { updateStore: { id: "s1" } } },
  };
});

/**
 * Gives the first matching call, or undefined when the operation was not sent.
 */
const sent = (operation: string) => calls.find((call) => call.operationName === operation);

describe("AdminStoresPage", () => {
  // Three spaces count as blank: the message shows and nothing is sent. With the slug corrected to
  // "shop", the same open form goes through and the untouched fields carry their defaults.
  it("refuses a blank slug and sends empty tenant and description as null", async () => {
    renderAdminPage(<AdminStoresPage />);
    await screen.findByText("Team");
    fireEvent.click(screen.getByRole("button", { name: "New store" }));
    const form = await screen.findByTestId("store-form");
    fireEvent.change(within(form).getByLabelText(/^Slug/), { target: { value: "   " } });
    fireEvent.change(within(form).getByLabelText(/^Name/), { target: { value: "Shop" } });
    fireEvent.click(within(form).getByRole("button", { name: "Create store" }));
    expect(within(form).getByText("Slug and name are required")).toBeTruthy();
    expect(sent("CreateStore")).toBeUndefined();
    fireEvent.change(within(form).getByLabelText(/^Slug/), { target: { value: "shop" } });
    fireEvent.click(within(form).getByRole("button", { name: "Create store" }));
    await waitFor(() => expect(sent("CreateStore")).toBeTruthy());
    expect(sent("CreateStore")?.variables).toEqual({
      input: {
        slug: "shop",
        name: "Shop",
        type: "PRIVATE",
        tenantId: null,
        isPublic: false,
        requiresApproval: false,
        allowUnverifiedPublishers: true,
        currency: "USD",
        description: null,
      },
    });
  });

  // The form has no slug field when editing, and the update input leaves out the slug, type and
  // tenant that the loaded record does have.
  it("edits without sending slug, type or tenant", async () => {
    renderAdminPage(<AdminStoresPage />);
    await screen.findByText("Team");
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    const form = await screen.findByTestId("store-form");
    expect(within(form).queryByLabelText(/^Slug/)).toBeNull();
    fireEvent.click(within(form).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sent("UpdateStore")).toBeTruthy());
    expect(sent("UpdateStore")?.variables).toEqual({
      id: "s1",
      input: {
        name: "Team",
        isPublic: false,
        requiresApproval: true,
        allowUnverifiedPublishers: true,
        currency: "EUR",
        description: "Our **tools**",
      },
    });
  });
});
