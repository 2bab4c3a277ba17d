import { graphqlFetch } from "@web/gateway";

export type BillingFetchArgs = {
  apiGatewayUrl?: string | null;
  authToken?: string | null;
  orgId?: string | null;
  query: string;
  variables?: Record<string, unknown>;
};

const operationNameOf = (query: string) =>
  /\b(?:query|mutation)\s+([A-Za-z_][A-Za-z0-9_]*)/.exec(query)?.[1];

async function send<T>(args: BillingFetchArgs): Promise<T> {
  const answer = await graphqlFetch<T>({
    gateway: "global",
    query: args.query,
    variables: args.variables,
    operationName: operationNameOf(args.query),
    authToken: args.authToken ?? null,
    organizationId: args.orgId ?? null,
  });
  if (answer.errors && answer.errors.length > 0) {
    throw new Error(answer.errors.map((error) => error.message).join(", "));
  }
  if (!answer.data) throw new Error("The billing service answered without data");
  return answer.data;
}

/**
 * A text document on the global gateway for the organization (`x-org-id`), answering its data;
 * failures and answers without data reject. The shell's gateway address is used: `apiGatewayUrl`
 * is the workspace gateway's base, not the global one's.
 */
export function billingGraphqlFetch<T = Record<string, unknown>>(
  args: BillingFetchArgs,
): Promise<T> {
  return send<T>(args);
}

/** The same request for the developer-organization calls (earnings, revenue), kept apart for them. */
export function developerOrgGraphqlFetch<T = Record<string, unknown>>(
  args: BillingFetchArgs,
): Promise<T> {
  return send<T>(args);
}
