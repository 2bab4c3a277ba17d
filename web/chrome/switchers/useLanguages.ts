/*
 * Supplies the header's languages, starting with English alone and replacing it when the gateway
 * answers. Loading is off unless the caller turns it on or calls refetch itself. After one
 * successful load, further calls return at once.
 */
import { type GlobalOperations, useGatewayReader } from "@web/gateway";
import { useOptionalI18n } from "@web/shell";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { ENGLISH_FALLBACK, headerLanguages, type Language } from "./languageList.ts";
import { GET_LANGUAGES_FOR_HEADER_DOCUMENT } from "./switcherDocuments.ts";

export type LanguagesState = {
  languages: Language[];
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
  defaultLanguageCode: string;
};

/** The interface languages of the header (`global` gateway); loads once, at most. */
export function useLanguages({ autoFetch = false }: { autoFetch?: boolean } = {}): LanguagesState {
  const client = useGatewayReader("global");
  const locale = useOptionalI18n()?.locale;
  const [state, setState] = useState({
    languages: [ENGLISH_FALLBACK],
    defaultLanguageCode: "en",
  });
  const [isLoading, setLoading] = useState(autoFetch === true && client !== null);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, so setting it neither renders again nor changes refetch.
  const loaded = useRef(false);
  // Lets the sort use the latest locale while refetch keeps its identity when the locale changes.
  const localeRef = useRef(locale);
  localeRef.current = locale;

  const refetch = useCallback(async () => {
    if (!client || loaded.current) return;
    setLoading(true);
    try {
      const answer = await client.query<
        GlobalOperations.GetLanguagesForHeaderQuery,
        GlobalOperations.GetLanguagesForHeaderQueryVariables
      >({
        query: GET_LANGUAGES_FOR_HEADER_DOCUMENT,
        variables: { filter: { status: "ACTIVE" }, limit: 50, offset: 0 },
        fetchPolicy: "cache-first",
      });
      // Set only after the query resolves, so a rejected one leaves the flag false and refetch can
      // try again. An empty answer counts as loaded and yields English.
      loaded.current = true;
      setState(headerLanguages(answer.data?.languages?.items ?? [], localeRef.current));
      setError(null);
    } catch (failure) {
      console.error("[useLanguages] Failed to fetch languages:", failure);
      // The languages are left as they were; before any success that means the English fallback.
      setError(messageOf(failure, "Failed to fetch languages"));
    } finally {
      setLoading(false);
    }
  }, [client]);

  const wanted = autoFetch === true;
  useEffect(() => {
    if (wanted) void refetch();
  }, [wanted, refetch]);

  return { ...state, isLoading, error, refetch };
}
