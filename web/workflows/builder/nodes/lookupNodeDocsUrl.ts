import { useEffect, useState } from "react";
import { isSafeExternalUrl } from "./isSafeExternalUrl.ts";
import { nodeServices } from "./nodeServices.ts";

// Page-long caches: one request per node type and version, whatever the number of cards.
const answered = new Map<string, string | null>();
const inFlight = new Map<string, Promise<string | null>>();

type EndpointConfigAnswer = { nodeEndpointConfig?: { docsUrl?: unknown } | null };

function keyOf(nodeType: string, nodeVersion: string): string {
  return `${nodeType}@${nodeVersion}`;
}

/** The documentation address of a node type and version, or null; never rejects. */
export function lookupNodeDocsUrl(nodeType: string, nodeVersion: string): Promise<string | null> {
  const key = keyOf(nodeType, nodeVersion);
  if (answered.has(key)) return Promise.resolve(answered.get(key) ?? null);
  const pending = inFlight.get(key);
  if (pending) return pending;
  const { getWorkflowClient, nodeEndpointConfigDocument } = nodeServices();
  const client = getWorkflowClient();
  if (!client || !nodeEndpointConfigDocument) {
    answered.set(key, null);
    return Promise.resolve(null);
  }
  const request = client
    .query<EndpointConfigAnswer>({
      query: nodeEndpointConfigDocument,
      variables: { nodeType, nodeVersion },
      fetchPolicy: "cache-first",
    })
    .then(
      (answer) => {
        const address = answer.data?.nodeEndpointConfig?.docsUrl;
        // A manifest's address opens in a new tab: only https (or loopback http) is kept.
        return isSafeExternalUrl(address) ? address : null;
      },
      () => null,
    )
    .then((address) => {
      inFlight.delete(key);
      answered.set(key, address);
      return address;
    });
  inFlight.set(key, request);
  return request;
}

/** Empties the caches; tests only. */
export function resetNodeDocsCache(): void {
  answered.clear();
  inFlight.clear();
}

export function useNodeDocsUrl(nodeType: string, nodeVersion: string | undefined): string | null {
  const key = keyOf(nodeType, nodeVersion ?? "");
  const [state, setState] = useState<{ key: string; url: string | null }>(() => ({
    key,
    url: answered.get(key) ?? null,
  }));
  useEffect(() => {
    if (!nodeType) return;
    let live = true;
    void lookupNodeDocsUrl(nodeType, nodeVersion ?? "").then((url) => {
      // Most answers come from the cache and match what the first render showed: keep that state.
      if (live)
        setState((shown) => (shown.key === key && shown.url === url ? shown : { key, url }));
    });
    return () => {
      live = false;
    };
  }, [key, nodeType, nodeVersion]);
  return state.key === key ? state.url : null;
}
