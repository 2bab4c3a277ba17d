/*
 * Runs the create page through its whole submit chain for a developer and for a seller
 * organization. Both tests share one helper that renders the page, fills in the name and submits;
 * each supplies its own mocked mutations and then checks the portal functions that were called.
 * The path given to the helper decides which kind of organization is created.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import {
  BILLING_ACCOUNTS_DOCUMENT,
  CREATE_BILLING_ACCOUNT_DOCUMENT,
  CREATE_DEVELOPER_ORGANIZATION_DOCUMENT,
  CREATE_SELLER_ORGANIZATION_DOCUMENT,
  LINK_BILLING_ACCOUNT_DOCUMENT,
} from "../data/devportalDocuments.ts";
import { CreateOrganizationPage } from "./CreateOrganizationPage.tsx";

/**
 * The page asks for billing accounts as soon as it renders, so the helper adds this answer to each
 * test's mocks.
 */
const accounts = {
  request: { query: BILLING_ACCOUNTS_DOCUMENT },
  result: { data: { billingAccounts: [] } },
};

/**
 * Types only the name. The slug "acme-tools" in the expected variables is the one the page derives
 * from it.
 */
function submit(path: string, mocks: object[]) {
  const value = portalValue({ currentUser: { id: "u1", email: "o@acme.test" } });
  render(
    <TestPortal value={value} path={path} mocks={[accounts, ...(mocks as never[])]}>
      <CreateOrganizationPage />
    </TestPortal>,
  );
  fireEvent.change(screen.getByRole("textbox", { name: /Organization name/ }), {
    target: { value: "Acme Tools" },
  });
  fireEvent.click(screen.getByRole("button", { name: /Create/ }));
  // Handed back so that a test can inspect the calls made on it.
  return value;
}

describe("creating an organization", () => {
  // The ids show the order: o1 comes from the first answer, b1 from the second, and the link call
  // needs both.
  it("makes it active, sets up a billing account for it and opens it", async () => {
    const value = submit("/devportal/organizations/new", [
      {
        request: {
          query: CREATE_DEVELOPER_ORGANIZATION_DOCUMENT,
          variables: { input: { name: "Acme Tools", slug: "acme-tools" } },
        },
        result: { data: { createDeveloperOrganization: { id: "o1" } } },
      },
      {
        request: {
          query: CREATE_BILLING_ACCOUNT_DOCUMENT,
          variables: { input: { name: "Acme Tools", email: "o@acme.test" } },
        },
        result: { data: { createBillingAccount: { id: "b1" } } },
      },
      {
        request: {
          query: LINK_BILLING_ACCOUNT_DOCUMENT,
          variables: { organizationId: "o1", billingAccountId: "b1" },
        },
        result: {
          data: { linkDeveloperOrganizationBillingAccount: { id: "o1", billingAccountId: "b1" } },
        },
      },
    ]);
    // Navigation is the last step, so once it has happened the active organization has been set
    // too.
    await waitFor(() => expect(value.navigate).toHaveBeenCalledWith("/devportal/organizations/o1"));
    expect(value.setActiveOrgId).toHaveBeenCalledWith("o1");
  });

  // No link mock is needed, because without an account id the page never reaches that call.
  it("still opens a seller organization whose billing step failed", async () => {
    const value = submit("/devportal/seller/organizations/new", [
      {
        request: {
          query: CREATE_SELLER_ORGANIZATION_DOCUMENT,
          variables: { input: { name: "Acme Tools", slug: "acme-tools" } },
        },
        result: { data: { createSellerOrganization: { id: "s1" } } },
      },
      {
        request: {
          query: CREATE_BILLING_ACCOUNT_DOCUMENT,
          variables: { input: { name: "Acme Tools", email: "o@acme.test" } },
        },
        error: new Error("offline"),
      },
    ]);
    await waitFor(() =>
      expect(value.navigate).toHaveBeenCalledWith("/devportal/seller/organizations/s1"),
    );
    // Seller and developer organizations have separate active ids, and creating one kind must
    // leave the other alone.
    expect(value.setActivePhysicalOrgId).toHaveBeenCalledWith("s1");
    expect(value.setActiveOrgId).not.toHaveBeenCalled();
  });
});
