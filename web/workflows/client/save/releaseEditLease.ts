import { graphqlFetch } from "@web/gateway";
import { print } from "graphql";
import { RELEASE_EDIT_LEASE_DOCUMENT } from "../operations/versioningDocuments.ts";

const RELEASE_TEXT = print(RELEASE_EDIT_LEASE_DOCUMENT);

/**
 * Lets this session's edit lease go. With `keepalive` the browser finishes the request while the
 * page unloads; it goes through `graphqlFetch`, so it carries the session tokens and the
 * request-forgery header like every other call.
 */
export async function releaseEditLease(request: {
  workflowKey: string;
  sessionId: string;
  keepalive?: boolean;
}): Promise<void> {
  try {
    await graphqlFetch({
      gateway: "workspace",
      query: RELEASE_TEXT,
      operationName: "ReleaseEditLease",
      variables: { workflowKey: request.workflowKey, sessionId: request.sessionId },
      ...(request.keepalive ? { keepalive: true } : {}),
    });
  } catch {
    // The lease runs out by itself; a failed release changes nothing here.
  }
}
