import type { ApolloClient } from "@apollo/client";
import { parse } from "graphql";
import {
  COMPLETE_TOUR_DOCUMENT,
  COMPLETE_TOUR_STEP_DOCUMENT,
  RECORD_TOUR_EVENT_DOCUMENT,
  SKIP_TOUR_DOCUMENT,
  START_TOUR_DOCUMENT,
  TOURS_FOR_CONTEXT_DOCUMENT,
  TOURS_FOR_CONTEXT_WITHOUT_PROGRESS_DOCUMENT,
} from "./tourDocuments.ts";
import type { Tour, TourDeviceType, TourEventType } from "./tourTypes.ts";

export type TourClient = ApolloClient<unknown>;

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
const START = parse(START_TOUR_DOCUMENT);
const COMPLETE = parse(COMPLETE_TOUR_DOCUMENT);
const SKIP = parse(SKIP_TOUR_DOCUMENT);
const COMPLETE_STEP = parse(COMPLETE_TOUR_STEP_DOCUMENT);
const RECORD_EVENT = parse(RECORD_TOUR_EVENT_DOCUMENT);

/** The workspace token of the active workspace travels with the call, and a switch voids it. */
const workspaceContext = (workspaceId: string | null | undefined) => ({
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

async function write(
  client: TourClient,
  mutation: ReturnType<typeof parse>,
  variables: Record<string, unknown>,
  workspaceId: string | null | undefined,
): Promise<void> {
  await client.mutate({
    mutation,
    variables,
    errorPolicy: "none",
    context: workspaceContext(workspaceId),
  });
}

export type TourWriteScope = { client: TourClient; userId: string; workspaceId?: string | null };

export const startTourWrite = (
  { client, userId, workspaceId }: TourWriteScope,
  tourId: string,
  deviceType: TourDeviceType,
) => write(client, START, { tourId, userId, deviceType }, workspaceId);

export const completeTourWrite = (
  { client, userId, workspaceId }: TourWriteScope,
  tourId: string,
) => write(client, COMPLETE, { tourId, userId }, workspaceId);

export const skipTourWrite = ({ client, userId, workspaceId }: TourWriteScope, tourId: string) =>
  write(client, SKIP, { tourId, userId }, workspaceId);

export const completeTourStepWrite = (
  { client, userId, workspaceId }: TourWriteScope,
  tourId: string,
  stepId: string,
) => write(client, COMPLETE_STEP, { tourId, stepId, userId }, workspaceId);

export type TourEventInput = {
  tourId: string;
  userId: string;
  sessionId: string;
  eventType: TourEventType;
  stepId?: string;
  stepOrder?: number;
  productId: string;
  moduleId?: string;
  pageId?: string;
  deviceType: TourDeviceType;
  userAgent: string;
  duration?: number;
  metadata?: Record<string, unknown>;
  context?: { workspaceId: string };
};

export const recordTourEventWrite = (
  { client, workspaceId }: TourWriteScope,
  input: TourEventInput,
) => write(client, RECORD_EVENT, { input }, workspaceId);
