/*
 * Reads organization currencies in one aliased request and returns a lookup function over the
 * stored result.
 */
import { useEffect, useState } from "react";
import { useDevportal } from "../frame/devportalContext.ts";
import { postGlobal } from "./portalGraphql.ts";
import { orgCurrenciesDocument } from "./sellingDocuments.ts";

/** Each of the first three organizations' revenue currency; a failed read leaves all in USD. */
export function useOrgCurrencies(ids: readonly string[]) {
  const { apiGatewayUrl, authToken } = useDevportal();
  const [currencies, setCurrencies] = useState<Record<string, string>>({});
  // A string key compares by value, so a caller may pass a new array on each render without
  // starting another request.
  const key = ids.slice(0, 3).join("\n");
  useEffect(() => {
    const first = key ? key.split("\n") : [];
    if (first.length === 0) return;
    let live = true;
    postGlobal<Record<string, { currency?: string | null } | null>>(
      { apiGatewayUrl, authToken },
      orgCurrenciesDocument(first),
    )
      .then((answer) => {
        if (!live) return;
        const found: Record<string, string> = {};
        first.forEach((id, index) => {
          const currency = answer.data?.[`o${index}`]?.currency;
          if (currency) found[id] = currency;
        });
        setCurrencies(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [key, apiGatewayUrl, authToken]);
  // USD also covers an id past the third, one the answer had no currency for, and the time before
  // the answer arrives.
  return (id: string) => currencies[id] ?? "USD";
}
