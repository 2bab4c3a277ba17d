/*
 * Turns tour progress and tour events into GraphQL mutations for the gateway. Starts, completions,
 * skips and finished steps go through one shared queue under the tour's id, with a check that the
 * caller's epoch and start count still hold; events bypass that queue. Both routes end in `write`,
 * whose promise settles with the mutation. The two progress senders absorb a rejection, while
 * `sendTourEvent` hands it to its caller.
 */
import { parse } from "graphql";
import { getTourDeviceType } from "./getTourDeviceType.ts";
import { TourProgressQueue } from "./TourProgressQueue.ts";
import { completedStepIds } from "./tourModel.ts";
import { type TourClient, workspaceContext } from "./tourOperations.ts";
import { getTourSessionId } from "./tourSessionId.ts";
import type { Tour, TourDeviceType, TourEventType } from "./tourTypes.ts";

// Loaded with the first tour played: pages that only list tours never fetch these.
const gql = String.raw;

const START_TOUR_DOCUMENT = gql`
  # gateway: global
  mutation StartTour($tourId: ID!, $userId: ID!, $deviceType: String) {
    startTour(tourId: $tourId, userId: $userId, deviceType: $deviceType) {
      id
      status
    }
  }
`;

const COMPLETE_TOUR_DOCUMENT = gql`
  # gateway: global
  mutation CompleteTour($tourId: ID!, $userId: ID!) {
    completeTour(tourId: $tourId, userId: $userId) {
      id
      status
    }
  }
`;

const SKIP_TOUR_DOCUMENT = gql`
  # gateway: global
  mutation SkipTour($tourId: ID!, $userId: ID!) {
    skipTour(tourId: $tourId, userId: $userId) {
      id
      status
    }
  }
`;

const COMPLETE_TOUR_STEP_DOCUMENT = gql`
  # gateway: global
  mutation CompleteTourStep($tourId: ID!, $stepId: ID!, $userId: ID!) {
    completeTourStep(tourId: $tourId, stepId: $stepId, userId: $userId) {
      id
      status
    }
  }
`;

const RECORD_TOUR_EVENT_DOCUMENT = gql`
  # gateway: global
  mutation RecordTourEvent($input: TourEventInput!) {
    recordTourEvent(input: $input)
  }
`;

/**
 * Parsed once, when the module loads, because `String.raw` yields plain text and the client's
 * `mutate` takes a parsed document. A syntax error in a mutation therefore throws on import, not
 * at the first write.
 */
const START = parse(START_TOUR_DOCUMENT);
const COMPLETE = parse(COMPLETE_TOUR_DOCUMENT);
const SKIP = parse(SKIP_TOUR_DOCUMENT);
const COMPLETE_STEP = parse(COMPLETE_TOUR_STEP_DOCUMENT);
const RECORD_EVENT = parse(RECORD_TOUR_EVENT_DOCUMENT);

async function write(
  client: TourClient,
  mutation: ReturnType<typeof parse>,
  variables: Record<string, unknown>,
  workspaceId: string | null | undefined,
): Promise<void> {
  // `errorPolicy: "none"` makes GraphQL errors reject just as a network failure does. Under a
  // policy that resolves with errors, `sendTourProgress` would return true for a refused write.
  // The returned `id` and `status` are dropped.
  await client.mutate({
    mutation,
    variables,
    errorPolicy: "none",
    context: workspaceContext(workspaceId),
  });
}

export type TourWriteScope = { client: TourClient; userId: string; workspaceId?: string | null };

const startTourWrite = (
  { client, userId, workspaceId }: TourWriteScope,
  tourId: string,
  deviceType: TourDeviceType,
) => write(client, START, { tourId, userId, deviceType }, workspaceId);

const completeTourWrite = ({ client, userId, workspaceId }: TourWriteScope, tourId: string) =>
  write(client, COMPLETE, { tourId, userId }, workspaceId);

const skipTourWrite = ({ client, userId, workspaceId }: TourWriteScope, tourId: string) =>
  write(client, SKIP, { tourId, userId }, workspaceId);

const completeTourStepWrite = (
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

const recordTourEventWrite = ({ client, workspaceId }: TourWriteScope, input: TourEventInput) =>
  write(client, RECORD_EVENT, { input }, workspaceId);

/** What the progress tracker shares with its writes. */
export type TourWriteRuntime = {
  queueRef: { current: TourProgressQueue | null };
  /**
   * Start count by tour id; a tour not in the map counts as 0.
   */
  starts: Map<string, number>;
  /**
   * While this is null no write passes its check, since a call's epoch is a number.
   */
  activeEpoch: { current: number | null };
  toursRef: { current: readonly Tour[] };
  replaceList: (next: readonly Tour[]) => void;
};
export type TourWriteCall = { write: TourWriteScope; epoch: number };
export type TourEventPlace = {
  productSlug: string;
  moduleId: string | undefined;
  pageId: string | undefined;
  workspaceId: string | null;
};

/**
 * Creates the queue on the first progress write and keeps it in the ref, so later writes of the
 * same runtime share it.
 */
const queueOf = (runtime: TourWriteRuntime) => {
  runtime.queueRef.current ??= new TourProgressQueue();
  return runtime.queueRef.current;
};
const startsOf = (runtime: TourWriteRuntime, tourId: string) => runtime.starts.get(tourId) ?? 0;

/** Queues a start, completion or skip; true once the gateway took it. */
export async function sendTourProgress(
  runtime: TourWriteRuntime,
  call: TourWriteCall,
  tourId: string,
  kind: "started" | "completed" | "skipped",
  startCount: number,
): Promise<boolean> {
  const deviceType = getTourDeviceType();
  // Reads the live epoch and count whenever it is called, not their values at queueing time. A
  // write queued with `startCount` 1 stops being valid once `starts` holds 2 for that tour.
  const valid = () =>
    runtime.activeEpoch.current === call.epoch && startsOf(runtime, tourId) === startCount;
  const task = () =>
    kind === "started"
      ? startTourWrite(call.write, tourId, deviceType)
      : kind === "completed"
        ? completeTourWrite(call.write, tourId)
        : skipTourWrite(call.write, tourId);
  try {
    await queueOf(runtime).enqueue(tourId, valid, task);
    return true;
  } catch {
    return false;
  }
}

/** Queues a step's completion and, once the gateway took it, marks the step done in the list. */
export async function sendTourStepCompletion(
  runtime: TourWriteRuntime,
  call: TourWriteCall,
  tourId: string,
  stepId: string,
  startCount: number,
): Promise<void> {
  const unchanged = () =>
    runtime.activeEpoch.current === call.epoch && startsOf(runtime, tourId) === startCount;
  try {
    await queueOf(runtime).enqueue(tourId, unchanged, () =>
      completeTourStepWrite(call.write, tourId, stepId),
    );
  } catch {
    return;
  }
  // Checked again because the epoch or the start count can change while the request is under way.
  // Without this, a step finished in an earlier run would be marked done in the new one.
  if (!unchanged()) return;
  // The list is read after the wait, so changes made to it in the meantime survive.
  runtime.replaceList(
    runtime.toursRef.current.map((tour) => {
      // Other tours keep their object identity. A tour without `myProgress` gets no record made up
      // for it here.
      if (tour.id !== tourId || !tour.myProgress) return tour;
      // The set keeps a repeated step from being listed twice: with a and b done, finishing b
      // again leaves a, b, and finishing c gives a, b, c. `currentStepId` becomes the step just
      // completed, not the next one.
      const done = new Set(completedStepIds(tour.myProgress));
      done.add(stepId);
      return {
        ...tour,
        myProgress: { ...tour.myProgress, currentStepId: stepId, completedSteps: [...done] },
      };
    }),
  );
}

/** Sends a tour event at once, beside the queue. */
export function sendTourEvent(
  call: TourWriteCall,
  place: TourEventPlace,
  eventType: TourEventType,
  tourId: string,
  details: Pick<TourEventInput, "stepId" | "stepOrder" | "duration" | "metadata">,
): Promise<void> {
  // Does not wait for queued progress writes, so an event may reach the gateway before them.
  // `place.workspaceId` goes into the event body, and is left out when null or empty; the
  // request's own workspace comes from `call.write`.
  return recordTourEventWrite(call.write, {
    tourId,
    userId: call.write.userId,
    sessionId: getTourSessionId(),
    eventType,
    ...details,
    productId: place.productSlug,
    moduleId: place.moduleId,
    pageId: place.pageId,
    deviceType: getTourDeviceType(),
    userAgent: typeof navigator === "undefined" ? "" : navigator.userAgent,
    ...(place.workspaceId ? { context: { workspaceId: place.workspaceId } } : {}),
  });
}
