/*
 * Runs the refund and invoice list hooks against Apollo's mocked provider. The mocks answer only
 * requests whose query and variables match, so an absent error proves that the hook sent the
 * expected variables.
 */
import { MockedProvider, type MockedResponse } from "@apollo/client/testing";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { GET_PAGINATED_INVOICES } from "../invoices/invoiceDocuments.ts";
import { useInvoices } from "../invoices/useInvoices.ts";
import { GET_REFUND_RECORDS } from "./refundDocuments.ts";
import { type RefundFilters, useRefundRecords } from "./useRefunds.ts";

/**
 * Uses the hook's default page size of 20. A total of 45 with `hasMore` true lets the test move
 * forward from page 0.
 */
const page = (filters: RefundFilters, index: number): MockedResponse => ({
  request: { query: GET_REFUND_RECORDS, variables: { ...filters, page: index, pageSize: 20 } },
  result: { data: { getRefundRecords: { records: [], totalCount: 45, hasMore: true } } },
});

/**
 * Builds the wrapper component `renderHook` needs. Type names are turned off because the mocked
 * results carry no `__typename`.
 */
const withMocks =
  (mocks: MockedResponse[]) =>
  ({ children }: { children: ReactNode }) => (
    <MockedProvider mocks={mocks} addTypename={false}>
      {children}
    </MockedProvider>
  );

describe("data accessors", () => {
  it("returns the refund list to its first page when the filters change", async () => {
    const pending = { status: "PENDING" };
    const failed = { status: "FAILED" };
    const { result, rerender } = renderHook(({ filters }) => useRefundRecords({ filters }), {
      initialProps: { filters: pending as RefundFilters },
      wrapper: withMocks([page(pending, 0), page(pending, 1), page(failed, 0)]),
    });
    // `goToNextPage` does nothing until the first answer reports more records, so the test has to
    // wait here.
    await waitFor(() => expect(result.current.pagination.hasMore).toBe(true));
    act(() => result.current.goToNextPage());
    expect(result.current.pagination.page).toBe(1);
    rerender({ filters: failed });
    // Checked without waiting: the page is reset during the rerender itself, not in a later
    // effect.
    expect(result.current.pagination.page).toBe(0);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error).toBeUndefined();
  });

  it("sends an empty invoice search as no search at all", async () => {
    const invoices = {
      invoices: [],
      totalCount: 0,
      hasMore: false,
      page: 1,
      pageSize: 20,
      totalPages: 0,
    };
    // The mocked request has no `search` variable, so sending the empty text along would match
    // nothing and surface as an error. Invoice pages start at 1, unlike the refund list's 0.
    const { result } = renderHook(() => useInvoices({ billingAccountId: "ba_1", search: "" }), {
      wrapper: withMocks([
        {
          request: {
            query: GET_PAGINATED_INVOICES,
            variables: { billingAccountId: "ba_1", page: 1, pageSize: 20 },
          },
          result: { data: { getPaginatedInvoices: invoices } },
        },
      ]),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error).toBeUndefined();
  });
});
