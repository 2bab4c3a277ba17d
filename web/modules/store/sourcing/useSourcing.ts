/*
 * Wraps the sourcing GraphQL documents in plain async functions, so pages deal in records and not
 * in Apollo results. Reads and writes go through two small helpers that treat a missing answer
 * differently: a read turns it into null or an empty list, while a write throws. Root field names
 * are plain strings or casts here, so they must match the documents by hand. The returned object
 * is memoized, since callers build their own memoized fetchers on it.
 */
import type { DocumentNode } from "@apollo/client";
import { useMemo } from "react";
import { useStoreGraphQLWithContext } from "../core/useStoreGraphQLWithContext.ts";
import {
  ACCEPT_SOURCING_OFFER,
  CANCEL_SOURCING_REQUEST,
  CREATE_SOURCING_REQUEST,
  MY_PUBLISHER,
  MY_PUBLISHER_PRODUCTS,
  MY_SOURCING_OFFERS,
  MY_SOURCING_REQUEST,
  MY_SOURCING_REQUESTS,
  OPEN_SOURCING_REQUESTS,
  SOURCING_OPPORTUNITY,
  UPSERT_SOURCING_OFFER,
} from "./sourcingDocuments.ts";
import type {
  PublisherProduct,
  PublisherProfile,
  SourcingOffer,
  SourcingRequest,
} from "./sourcingRecords.ts";

type Page = { limit?: number; offset?: number };
type Data = Record<string, unknown> | null | undefined;

/**
 * `{}` gives limit 30 and offset 0, and `{ offset: 30 }` gives the second page. The 30 equals
 * `SOURCING_PAGE_SIZE`, which `useSourcingList` passes explicitly.
 */
const page = (options: Page) => ({ limit: options.limit ?? 30, offset: options.offset ?? 0 });

/** The sourcing operations, each with the store context headers of the active organization. */
export function useSourcing() {
  const { query, mutate, organizationId, hasOrganizationContext } = useStoreGraphQLWithContext();
  // Without the memo each render would make new functions, and a fetcher depending on them would
  // change too, making `useSourcingList` load from offset 0 again.
  return useMemo(() => {
    // `network-only` skips reading the cache, so a list fetched after a create, cancel or accept
    // reflects the server.
    const read = async (document: DocumentNode, variables?: Record<string, unknown>) =>
      (await query({ query: document, variables, fetchPolicy: "network-only" })).data as Data;
    // `T` is named by the caller and not inferred from the document, so the type, `field` and the
    // mutation must be kept in step.
    const write = async <T>(
      document: DocumentNode,
      variables: Record<string, unknown>,
      field: string,
      missing: string,
    ): Promise<T> => {
      const answer = (await mutate({ mutation: document, variables })).data as Data;
      const value = answer?.[field];
      // Only null and undefined count as missing; a returned false or 0 would pass through.
      // `missing` becomes the error message the caller receives.
      if (value === null || value === undefined) throw new Error(missing);
      return value as T;
    };
    return {
      organizationId,
      hasOrganizationContext,
      // A null answer and an answer without rows both come back as an empty list, so the caller
      // cannot tell them apart.
      listBuyerRequests: async (options: Page & { status?: string } = {}) =>
        ((await read(MY_SOURCING_REQUESTS, { status: options.status ?? null, ...page(options) }))
          ?.mySourcingRequests ?? []) as SourcingRequest[],
      getBuyerRequest: async (id: string) =>
        ((await read(MY_SOURCING_REQUEST, { id }))?.mySourcingRequest ??
          null) as SourcingRequest | null,
      createBuyerRequest: (input: Record<string, unknown>) =>
        write<SourcingRequest>(
          CREATE_SOURCING_REQUEST,
          { input },
          "createSourcingRequest",
          "The sourcing request was not created.",
        ),
      cancelBuyerRequest: (id: string) =>
        write<SourcingRequest>(
          CANCEL_SOURCING_REQUEST,
          { id },
          "cancelSourcingRequest",
          "The sourcing request was not canceled.",
        ),
      acceptOffer: (offerId: string) =>
        write<{ orderId: string; request: SourcingRequest; offer: SourcingOffer }>(
          ACCEPT_SOURCING_OFFER,
          { offerId },
          "acceptSourcingOffer",
          "The sourcing offer was not accepted.",
        ),
      getPublisherAccess: async () =>
        ((await read(MY_PUBLISHER))?.myPublisher ?? null) as PublisherProfile | null,
      // The products hang off the publisher, so a user without a publisher gets an empty list, as
      // does a publisher without products.
      getPublisherProducts: async () =>
        (((await read(MY_PUBLISHER_PRODUCTS))?.myPublisher as PublisherProfile | null)?.products ??
          []) as PublisherProduct[],
      // A falsy category is sent as null, meaning the variable is present but sets no value.
      listOpportunities: async (options: Page & { category?: string } = {}) =>
        ((
          await read(OPEN_SOURCING_REQUESTS, {
            category: options.category || null,
            ...page(options),
          })
        )?.openSourcingRequests ?? []) as SourcingRequest[],
      // One query asks for the open request and the caller's own offer. If the request is open it
      // is used directly; if it is null but an offer exists, `offer.request` still supplies the
      // details, with `isOpen` false. With neither, `opportunity` is null.
      getOpportunity: async (id: string) => {
        const answer = await read(SOURCING_OPPORTUNITY, { id });
        const open = (answer?.sourcingOpportunity ?? null) as SourcingRequest | null;
        const offer = (answer?.mySourcingOffer ?? null) as SourcingOffer | null;
        return { opportunity: open ?? offer?.request ?? null, offer, isOpen: open !== null };
      },
      listSellerOffers: async (options: Page & { status?: string } = {}) =>
        ((await read(MY_SOURCING_OFFERS, { status: options.status ?? null, ...page(options) }))
          ?.mySourcingOffers ?? []) as SourcingOffer[],
      // One mutation serves both the first save and later changes, so callers do not choose
      // between create and update.
      upsertOffer: (input: Record<string, unknown>) =>
        write<SourcingOffer>(
          UPSERT_SOURCING_OFFER,
          { input },
          "upsertSourcingOffer",
          "The sourcing offer was not saved.",
        ),
    };
  }, [query, mutate, organizationId, hasOrganizationContext]);
}

export type SourcingOperations = ReturnType<typeof useSourcing>;
