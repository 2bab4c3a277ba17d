import type { GatewayReader } from "@web/gateway";
import { parse } from "graphql";
import {
  TOURS_FOR_CONTEXT_DOCUMENT,
  TOURS_FOR_CONTEXT_WITHOUT_PROGRESS_DOCUMENT,
} from "./tourDocuments.ts";
import type { Tour, TourDeviceType } from "./tourTypes.ts";

export type TourClient = GatewayReader;

/** The `context` of the tours query: the page being shown, for this person and device. */
export type TourQueryContext = {
  productId: string;
  moduleId?: string;
  pageId?: string;
  workspaceId?: string;
  deviceType: TourDeviceType;
};

const WITH_PROGRESS = parse(TOURS_FOR_CONTEXT_DOCUMENT);
const WITHOUT_PROGRESS = parse(TOURS_FOR_CONTEXT_WITHOUT_PROGRESS_DOCUMENT);

/** The workspace token of the active workspace travels with the call, and a switch voids it. */
export const workspaceContext = (workspaceId: string | null | undefined) => ({
  requiredWorkspaceAuth: Boolean(workspaceId),
  requiredWorkspaceId: workspaceId ?? undefined,
});

export async function queryToursForContext(
  client: TourClient,
  context: TourQueryContext,
  withProgress: boolean,
): Promise<{ tours: Tour[]; errors: readonly { message: string }[] }> {
  const answer = await client.query<{ toursForContext?: Tour[] | null }>({
    query: withProgress ? WITH_PROGRESS : WITHOUT_PROGRESS,
    variables: { context },
    fetchPolicy: "network-only",
    errorPolicy: "none",
    context: { ...workspaceContext(context.workspaceId), queryDeduplication: false },
  });
  return { tours: answer.data?.toursForContext ?? [], errors: answer.errors ?? [] };
}
