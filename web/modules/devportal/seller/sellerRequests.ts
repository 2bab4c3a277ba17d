import { graphqlEndpoint } from "@web/gateway";
import type { IssueFlag, Sale } from "./sellerOrders.ts";

export const SELLER_ORDERS_ORGS = `query SellerOrdersOrgs {
  myDeveloperOrganizations { id name slug kind }
}`;

export const SELLER_ORDERS = `query SellerOrders($organizationId: ID!, $status: SaleStatus, $limit: Int, $offset: Int) {
  developerOrgSales(organizationId: $organizationId, status: $status, limit: $limit, offset: $offset) {
    totalCount
    edges { node {
      id storeOrderId storeProductId grossAmount netAmount platformFee currency status buyerUserId
      purchasedAt refundAmount refundedAt refundReason discountAmount taxAmount
    } }
    pageInfo { hasNextPage hasPreviousPage }
  }
}`;

export const RESOLVE_ORDER_ISSUE = `mutation ResolveOrderIssue($id: ID!, $organizationId: ID) {
  resolveOrderIssueFlag(id: $id, organizationId: $organizationId) { id status }
}`;

export type SellerOrg = { id: string; name: string; slug: string; kind: string };
export type SalesPage = { totalCount: number; edges: { node: Sale }[] };
export type FlagsAnswer = Record<string, IssueFlag[] | null>;

export type SellerTransport = {
  url: string;
  headers: Record<string, string>;
};

export function sellerTransport(apiGatewayUrl: string, authToken?: string | null): SellerTransport {
  return {
    url: graphqlEndpoint(apiGatewayUrl),
    headers: authToken ? { Authorization: `Bearer ${authToken}` } : {},
  };
}

/** A plain GraphQL request; the first error's message becomes the failure. */
export async function sellerRequest<T>(
  transport: SellerTransport,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const response = await fetch(transport.url, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...transport.headers },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: T; errors?: { message?: string }[] };
  if (answer.errors?.length) throw new Error(answer.errors[0]?.message || "Request failed");
  if (!answer.data) throw new Error("Request failed");
  return answer.data;
}
