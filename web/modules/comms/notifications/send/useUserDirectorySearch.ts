/*
 * Reads the user directory in two ways over one paged query: a delayed search that puts a first
 * page of matches into state, and a full read that returns every page to its caller. Both go
 * through readPage, which asks the network each time and turns server rows into DirectoryUser.
 * They share the loading flag and the error text, but only the search fills `results`.
 */
import { gql } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { getNotificationClient } from "../frame/getNotificationClient.ts";
import { useNotificationContext } from "../frame/notificationContext.ts";
import type { DirectoryUser } from "./sendPlan.ts";

export const USER_DIRECTORY_DOCUMENT = gql`
  # gateway: global
  query NotificationUserDirectory($filter: UserFilterInput, $pagination: PaginationInput) {
    users(filter: $filter, pagination: $pagination) {
      users {
        id
        name
        email
        phoneNumber
        role
        status
        username
      }
    }
  }
`;

export const DIRECTORY_SEARCH_WAIT_MS = 300;
const SEARCH_LIMIT = 20;
/**
 * Also the end marker of fetchAllUsers, which takes a shorter page as the last one.
 */
const PAGE_SIZE = 100;

export type DirectoryFilters = { role?: string; status?: string };

/**
 * Every field but the id may be null or absent in an answer.
 */
type ServerUser = Partial<Record<keyof DirectoryUser, string | null>> & { id: string };

/**
 * Missing texts become empty strings, while a missing phone number leaves its key out, matching
 * the optional field.
 */
const toDirectoryUser = (user: ServerUser): DirectoryUser => ({
  id: user.id,
  name: user.name ?? "",
  email: user.email ?? "",
  ...(user.phoneNumber ? { phoneNumber: user.phoneNumber } : {}),
  role: user.role ?? "",
  status: user.status ?? "",
  username: user.username ?? "",
});

/** Each part only when not empty. */
function userFilter(search: string, filters: DirectoryFilters) {
  const filter: Record<string, string> = {};
  if (search.trim()) filter.search = search.trim();
  if (filters.role) filter.role = filters.role;
  if (filters.status) filter.status = filters.status;
  return filter;
}

export type UseUserDirectorySearchResult = {
  searchUsers: (text: string, filters?: DirectoryFilters) => void;
  /**
   * Hands the users to the caller and leaves `results` alone; on failure it resolves to an empty
   * list with `error` set instead of rejecting.
   */
  fetchAllUsers: (filters?: DirectoryFilters & { search?: string }) => Promise<DirectoryUser[]>;
  results: DirectoryUser[];
  isLoading: boolean;
  error: string | null;
  clearResults: () => void;
};

/** The platform's user directory for the send page: a waited search and a read of all matches. */
export function useUserDirectorySearch(): UseUserDirectorySearchResult {
  const { apiGatewayUrl, authToken } = useNotificationContext();
  const clientRef = useRef(() => getNotificationClient(apiGatewayUrl, authToken));
  // Renewed on each render so that the callbacks, which keep their identity, use the current
  // gateway URL and token; otherwise readPage would hold on to those of the first render.
  clientRef.current = () => getNotificationClient(apiGatewayUrl, authToken);
  const [results, setResults] = useState<DirectoryUser[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a search still waiting when the component unmounts.
  useEffect(() => () => clearTimeout(waiting.current), []);

  const readPage = useCallback(
    async (filter: Record<string, string>, limit: number, offset: number) => {
      const answer = await clientRef
        .current()
        .query<
          GlobalOperations.NotificationUserDirectoryQuery,
          GlobalOperations.NotificationUserDirectoryQueryVariables
        >({
          query: USER_DIRECTORY_DOCUMENT,
          variables: { filter, pagination: { limit, offset } },
          fetchPolicy: "network-only",
        });
      return (answer.data?.users?.users ?? []).map(toDirectoryUser);
    },
    [],
  );

  const searchUsers = useCallback(
    (text: string, filters: DirectoryFilters = {}) => {
      // Has to run before the early return: emptying the search box must also cancel the pending
      // search, or it would fill the list again.
      clearTimeout(waiting.current);
      // A role or status alone is enough to search.
      if (!text.trim() && !filters.role && !filters.status) {
        setResults([]);
        return;
      }
      waiting.current = setTimeout(async () => {
        // Set inside the timer, so loading does not show while the user is still typing.
        setIsLoading(true);
        setError(null);
        try {
          setResults(await readPage(userFilter(text, filters), SEARCH_LIMIT, 0));
        } catch (failure) {
          console.error("User search error:", failure);
          setError(messageOf(failure, "Failed to search users"));
          setResults([]);
        } finally {
          setIsLoading(false);
        }
      }, DIRECTORY_SEARCH_WAIT_MS);
    },
    [readPage],
  );

  const fetchAllUsers = useCallback(
    async ({ search = "", ...filters }: DirectoryFilters & { search?: string } = {}) => {
      setIsLoading(true);
      setError(null);
      const all: DirectoryUser[] = [];
      try {
        // Ends only on a short page or a failure. 250 matches take offsets 0, 100 and 200 and stop
        // at the page of 50; exactly 200 take a third, empty page. A server that capped pages
        // below PAGE_SIZE would end the read after the first.
        for (let offset = 0; ; offset += PAGE_SIZE) {
          const page = await readPage(userFilter(search, filters), PAGE_SIZE, offset);
          all.push(...page);
          if (page.length < PAGE_SIZE) return all;
        }
      } catch (failure) {
        console.error("Fetch all users error:", failure);
        setError(messageOf(failure, "Failed to fetch users"));
        // Drops pages already read, so a caller never mistakes part of the directory for all of
        // it.
        return [];
      } finally {
        setIsLoading(false);
      }
    },
    [readPage],
  );

  const clearResults = useCallback(() => setResults([]), []);

  return { searchUsers, fetchAllUsers, results, isLoading, error, clearResults };
}
