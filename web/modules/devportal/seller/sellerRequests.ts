/*
 * Defines the GraphQL documents for a seller's organizations, sales and order issues, and sends
 * such documents to the global gateway. A caller builds a transport once with sellerTransport and
 * hands it to sellerRequest with a document and its variables, getting back typed data or a
 * rejected promise.
 */
import { gql } from "@apollo/client";
import { graphqlData, graphqlEndpoint } from "@web/gateway";
import { print } from "graphql";
import type { IssueFlag, Sale } from "./sellerOrders.ts";

/**
 * print turns the parsed gql document back into text, because sellerRequest takes its query as a
 * string.
 */
export const SELLER_ORDERS_ORGS = print(gql`
  # gateway: global
  query SellerOrdersOrgs {
    myDeveloperOrganizations { id name slug kind }
  }
`);

export const SELLER_ORDERS = print(gql`
  # gateway: global
  query SellerOrders($organizationId: ID!, $status: SaleStatus, $limit: Int, $offset: Int) {
    developerOrgSales(organizationId: $organizationId, status: $status, limit: $limit, offset: $offset) {
      totalCount
      edges { node {
        id storeOrderId orderNumber storeProductId application { name } buyerName grossAmount netAmount platformFee currency status buyerUserId
        purchasedAt refundAmount refundedAt refundReason discountAmount taxAmount
      } }
      pageInfo { hasNextPage hasPreviousPage }
    }
  }
`);

export const RESOLVE_ORDER_ISSUE = print(gql`
  # gateway: global
  mutation ResolveOrderIssue($id: ID!, $organizationId: ID) {
    resolveOrderIssueFlag(id: $id, organizationId: $organizationId) { id status }
  }
`);

export type SellerOrg = { id: string; name: string; slug: string; kind: string };
/**
 * Types only part of what SELLER_ORDERS selects; pageInfo has to be added here before code can
 * read it.
 */
export type SalesPage = { totalCount: number; edges: { node: Sale }[] };
export type FlagsAnswer = Record<string, IssueFlag[] | null>;

export type SellerTransport = {
  /** The global gateway's endpoint. */
  url: string;
  authToken: string | null;
};

export function sellerTransport(apiGatewayUrl: string, authToken?: string | null): SellerTransport {
  // An undefined or empty token becomes null, so a missing session has one form in the transport.
  return { url: graphqlEndpoint(apiGatewayUrl), authToken: authToken || null };
}

/** A GraphQL request with the portal's session; the first error's message becomes the failure. */
export async function sellerRequest<T>(
  transport: SellerTransport,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const data = await graphqlData<T>({
    gateway: "global",
    baseUrl: transport.url,
    authToken: transport.authToken,
    query,
    variables,
  });
  // An empty answer also becomes a rejection, so callers never have to test the result for null.
  if (!data) throw new Error("Request failed");
  return data;
}
