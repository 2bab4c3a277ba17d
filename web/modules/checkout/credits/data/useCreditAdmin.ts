/*
 * Carries out the two administrator writes on credits and refreshes the queries they affect.
 * Grants go through billingGraphqlFetch with the address, token and organisation of the billing
 * context; credit notes go through an Apollo mutation hook. Both wait for the refetch before they
 * return, and both let a failure reach the caller.
 */
import { useApolloClient } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  billingGraphqlFetch,
  type CreditGrant,
  type CreditGrantInput,
  type CreditNoteVariables,
  GET_BILLING_ACCOUNT_CREDIT_TRANSACTIONS,
  GET_BILLING_ACCOUNT_SETTINGS,
  GRANT_CREDITS,
  useBillingContext,
  useBillingEventEmitter,
  useCreateCreditNoteMutation,
} from "@web/modules/billing";
import { print } from "graphql";
import { useCallback } from "react";

/** The administrators' credit actions: grants, and credit notes written to the ledger. */
export function useCreditAdmin() {
  const { apiGatewayUrl, authToken, orgId } = useBillingContext();
  const client = useApolloClient();
  const { emit } = useBillingEventEmitter();
  const [createNote, { loading: isCreating }] = useCreateCreditNoteMutation();

  const grantCredits = useCallback(
    async (input: CreditGrantInput): Promise<CreditGrant> => {
      // The Apollo client is not handed to this call, so the ledger queries are refetched by hand
      // afterwards. The document is printed because the query is sent as text.
      const { grantCredits: grant } =
        await billingGraphqlFetch<GlobalOperations.GrantCreditsMutation>({
          apiGatewayUrl,
          authToken,
          orgId,
          query: print(GRANT_CREDITS),
          variables: { input },
        });
      // Every ledger on screen shows the grant.
      await client.refetchQueries({ include: [GET_BILLING_ACCOUNT_CREDIT_TRANSACTIONS] });
      emit("billing.credits.granted", {
        entityId: grant.id,
        source: "credits-admin",
        amount: input.amount,
      });
      return grant;
    },
    [apiGatewayUrl, authToken, orgId, client, emit],
  );

  const createCreditNote = useCallback(
    async (variables: CreditNoteVariables) => {
      try {
        const { data } = await createNote({ variables });
        // The note changes the account's balance as well as its ledger.
        await client.refetchQueries({
          include: [GET_BILLING_ACCOUNT_CREDIT_TRANSACTIONS, GET_BILLING_ACCOUNT_SETTINGS],
        });
        return data?.createCreditNote ?? null;
      } catch (failure) {
        console.error("Failed to create credit note:", failure);
        // Thrown again after logging, so that the caller can still react to it.
        throw failure;
      }
    },
    [createNote, client],
  );

  // isCreating follows credit notes alone; whoever calls grantCredits tracks its progress, as the
  // admin page does.
  return { grantCredits, createCreditNote, isCreating };
}
