/*
 * Downloads one artifact of a sandbox session and saves it under a cleaned name. The bytes travel
 * as base64 inside the answer to a GraphQL mutation, which has the gateway send a GET to the
 * sandbox. GraphQL errors and the proxied status are separate layers of failure; both are checked
 * first, so a failed fetch throws before anything is saved.
 */
import { gql } from "@apollo/client";
import type { ArtifactDownload } from "@web/assistant/actions";
import { cleanArtifactFileName } from "@web/assistant/presentation";
import { downloadBlob } from "@web/ui";
import { print } from "graphql";
import { type AssistantGatewayDeps, shellGatewayDeps, workspaceCall } from "./assistantGateway.ts";

const ARTIFACT_CONTENT_DOCUMENT = gql`
  mutation AssistantArtifactContent($sandboxId: ID!, $path: String!, $context: ContextInput!) {
    proxySandboxRequest(sandboxId: $sandboxId, path: $path, method: "GET", context: $context) {
      status
      body
    }
  }
`;

type ContentAnswer = { status?: number; body?: { name?: string; base64?: string; error?: string } };

/**
 * atob gives one character per byte, with codes from 0 to 255, so "QUI=" decodes to "AB" and then
 * to the bytes 65 and 66.
 */
const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

/** Fetches one artifact's bytes from the runtime through the gateway's proxy and saves them. */
export function artifactDownloader(
  deps: AssistantGatewayDeps = shellGatewayDeps,
): ArtifactDownload {
  return async (artifact, { sandboxId, sessionId }) => {
    const workspaceId = deps.getWorkspaceId();
    if (!workspaceId) throw new Error("No workspace is active");
    // Both values are encoded so they can't break the URL apart: out/a&b.csv becomes
    // out%2Fa%26b.csv and stays a single query value.
    const path = `/sessions/${encodeURIComponent(sessionId)}/artifacts/content?path=${encodeURIComponent(artifact.path)}`;
    const answer = await workspaceCall(deps, workspaceId, {
      query: print(ARTIFACT_CONTENT_DOCUMENT),
      operationName: "AssistantArtifactContent",
      variables: { sandboxId, path, context: { workspaceId } },
    });
    const [failure] = answer.errors ?? [];
    if (failure) throw failure;
    const content = answer.data?.proxySandboxRequest as ContentAnswer | undefined;
    const base64 = content?.body?.base64;
    // The type test, unlike a truthiness test, lets an empty string through, so an empty artifact
    // is saved as a zero-byte file.
    if (content?.status !== 200 || typeof base64 !== "string") {
      throw new Error(content?.body?.error || "The artifact could not be downloaded");
    }
    // The name comes from the runtime: no separators or control characters reach the save.
    downloadBlob(cleanArtifactFileName(artifact.label), new Blob([bytesOf(base64)]));
  };
}
