/*
 * Chooses which tickets to show a viewer, reads them page by page and applies the search. Role,
 * product and view select one of two list queries and skip the other; the store's filter goes
 * along with the product scope laid over it. The search text is debounced, then either matched
 * against the held rows or sent as a query of its own, never both. While a required product is
 * missing, no query runs.
 */
import { useDebouncedValue } from "@web/shared";
import { isAdminRole } from "@web/ui";
import { useEffect } from "react";
import { useSupport } from "../frame/supportContext.tsx";
import {
  useGetMyTicketsQuery,
  useGetTicketsQuery,
  useSearchTicketsQuery,
} from "./supportAccessors.ts";
import { useSupportStore } from "./supportStore.ts";
import {
  buildTicketFilterInput,
  ticketMatchesFilter,
  ticketMatchesSearch,
  withProductScope,
} from "./ticketFilters.ts";

const MISSING_SCOPE =
  "Support ticket list requires a productId for product-scoped views, but none was resolved.";
const CONFLICTING_SCOPE =
  "Product-scoped ticket filter conflicts with active product scope; using scoped product.";

/** Whose tickets show, in which product scope, paged and searched. */
export function useTicketList(agentView = false) {
  const { currentUser, productId, showAllProductTickets } = useSupport();
  const ticketFilter = useSupportStore((state) => state.ticketFilter);
  const updateTicketFilter = useSupportStore((state) => state.updateTicketFilter);

  const productScoped = !isAdminRole(currentUser?.role) && !showAllProductTickets;
  // Admins and hosts that show all products need no product. For others an empty productId leaves
  // the scope unresolved, which skips the three queries and gives an empty list.
  const scopeResolved = !productScoped || Boolean(productId);
  const scopeProduct = productScoped ? productId : null;
  const limit = agentView ? (productScoped ? 50 : 10) : 25;
  const searchText = useDebouncedValue(ticketFilter.search.trim(), 300);
  const filter = withProductScope(buildTicketFilterInput(ticketFilter), scopeProduct);
  // A local search sees only the rows already loaded. It serves the customer view and agent views
  // with a scoped product; the server search sends no product, so it is left to agent views
  // without a scope.
  const localSearch = searchText !== "" && (!agentView || Boolean(scopeProduct));

  useEffect(() => {
    if (!scopeResolved) console.warn(MISSING_SCOPE);
  }, [scopeResolved]);
  useEffect(() => {
    // The request already carries the scoped product. Clearing the store's value also keeps
    // ticketMatchesFilter from refusing the scoped rows during a local search.
    if (scopeProduct && ticketFilter.productId && ticketFilter.productId !== scopeProduct) {
      console.warn(CONFLICTING_SCOPE);
      updateTicketFilter({ productId: null });
    }
  }, [scopeProduct, ticketFilter.productId, updateTicketFilter]);

  const read = {
    variables: { filter, limit, offset: 0 },
    fetchPolicy: "cache-first" as const,
    notifyOnNetworkStatusChange: false,
  };
  const mine = useGetMyTicketsQuery({ ...read, skip: agentView || !scopeResolved });
  const all = useGetTicketsQuery({ ...read, skip: !agentView || !scopeResolved });
  const serverSearch = agentView && searchText !== "" && !localSearch && scopeResolved;
  const search = useSearchTicketsQuery({
    variables: { query: searchText, limit: 20 },
    fetchPolicy: "cache-first",
    skip: !serverSearch,
  });

  const active = agentView ? all : mine;
  const page = active.data?.supportTickets;
  const held = page?.nodes ?? [];
  // Server search results are tested against the filter here because that query carries only the
  // text and a limit.
  const tickets = !scopeResolved
    ? []
    : localSearch
      ? held.filter(
          (ticket) =>
            ticketMatchesSearch(ticket, searchText) && ticketMatchesFilter(ticket, ticketFilter),
        )
      : serverSearch
        ? (search.data?.searchTickets ?? []).filter((ticket) =>
            ticketMatchesFilter(ticket, ticketFilter),
          )
        : held;
  const hasMoreTickets = page?.hasMore ?? false;

  const loadMoreTickets = async () => {
    // The next offset is the number of held rows: with 25 loaded, the following request starts at
    // 25.
    if (!hasMoreTickets) return;
    await active.fetchMore({
      variables: { offset: held.length },
      // hasMore and totalCount come from the newest page, while nodes, set after the spread, join
      // the old rows and the new ones. Without that the new page would replace the list.
      updateQuery: (previous, { fetchMoreResult }) => ({
        supportTickets: {
          ...fetchMoreResult.supportTickets,
          nodes: [...previous.supportTickets.nodes, ...fetchMoreResult.supportTickets.nodes],
        },
      }),
    });
  };

  // In a local search the total counts the matches among held rows; otherwise it is the list
  // query's own count, or 0 before data arrives.
  return {
    tickets,
    ticketsLoading: serverSearch ? search.loading : active.loading,
    ticketsError: active.error,
    totalTickets: localSearch ? tickets.length : (page?.totalCount ?? 0),
    hasMoreTickets,
    isScopedLocalSearch: localSearch && (agentView || hasMoreTickets),
    isMissingProductScope: !scopeResolved,
    loadMoreTickets,
    refetchTickets: () => active.refetch(),
  };
}
