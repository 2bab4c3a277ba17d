import type { IncomingHttpHeaders } from "node:http";
import type { GraphQLFormattedError } from "graphql";
import {
  bearer,
  checkAccessToken,
  header,
  NOT_WORKSPACE_MEMBER,
  type Services,
  sessionIsLive,
  type Viewer,
} from "./context.ts";
import { membershipReader } from "./membership.ts";

// Live streams (GraphQL websockets and server-sent events) outlive the request that checked
// their token. Each one is watched: when its session ends or its holder leaves the workspace
// it follows, the stream is ended at once instead of carrying events to someone who may no
// longer read them.

export type Standing = "live" | "ended" | "forbidden";

/** Who holds a stream, and the workspace whose events it carries (when it names one). */
export type StreamHolder = Viewer & { workspaceId: string | null };

const SWEEP_MS = 1000;

/** The holder of a stream opened with these headers (and variables); null without a valid token. */
export function streamHolderOf(
  services: Services,
  headers: IncomingHttpHeaders,
  variables?: Readonly<Record<string, unknown>> | null,
): StreamHolder | null {
  const token = bearer(headers.authorization);
  const check = token ? checkAccessToken(services, token) : null;
  return check?.ok ? followingWorkspace(check.viewer, headers, variables) : null;
}

/** A viewer's stream with the workspace it follows: its context header, else its variable. */
export function followingWorkspace(
  viewer: Viewer,
  headers: IncomingHttpHeaders,
  variables?: Readonly<Record<string, unknown>> | null,
): StreamHolder {
  const named = variables?.workspaceId;
  return {
    userId: viewer.userId,
    sessionId: viewer.sessionId,
    workspaceId: header(headers, "x-workspace-id") ?? (typeof named === "string" ? named : null),
  };
}

/** Whether the stream may go on; a token's expiry alone does not end it, its session does. */
export function standingOf(services: Services, holder: StreamHolder): Standing {
  if (!sessionIsLive(services, holder)) return "ended";
  if (
    holder.workspaceId &&
    !membershipReader(services.db).workspaceRole(holder.workspaceId, holder.userId)
  )
    return "forbidden";
  return "live";
}

/** What a server-sent-event stream asks of its watch: a refusal now, or one later. */
export type StreamGuard = {
  /** The refusal that ends the stream now, or null while it may go on. */
  refusal: () => GraphQLFormattedError | null;
  /** Calls `end` when the stream must end between events; answers a way to stop watching. */
  watch: (end: (refusal: GraphQLFormattedError) => void) => () => void;
};

/** Why a stream ends: its session, or the workspace it follows, which the client then leaves. */
function refusalFor(
  standing: Exclude<Standing, "live">,
  holder: StreamHolder,
): GraphQLFormattedError {
  if (standing === "ended")
    return { message: "Session has ended", extensions: { code: "UNAUTHENTICATED" } };
  return {
    message: "You are no longer a member of this workspace",
    extensions: {
      code: "FORBIDDEN",
      errorCode: NOT_WORKSPACE_MEMBER,
      workspaceId: holder.workspaceId,
    },
  };
}

type Watched = { holder: StreamHolder; end: (standing: Exclude<Standing, "live">) => void };

/** The open streams' holders, checked every second while any stream is open. */
export class StreamWatch {
  private readonly watched = new Set<Watched>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly services: Services) {}

  /** Watches a stream until the answer is called or the stream is ended for its standing. */
  watch(holder: StreamHolder, end: Watched["end"]): () => void {
    const entry = { holder, end };
    this.watched.add(entry);
    if (!this.timer) {
      this.timer = setInterval(() => this.sweep(), SWEEP_MS);
      this.timer.unref();
    }
    return () => this.forget(entry);
  }

  /**
   * The guard of a server-sent-event stream opened with these headers and variables; none when
   * it does not stand at the start (the operation itself then refuses it).
   */
  guardFor(
    headers: IncomingHttpHeaders,
    variables?: Readonly<Record<string, unknown>> | null,
  ): StreamGuard | undefined {
    const holder = streamHolderOf(this.services, headers, variables);
    if (!holder || standingOf(this.services, holder) !== "live") return undefined;
    return {
      refusal: () => {
        const standing = standingOf(this.services, holder);
        return standing === "live" ? null : refusalFor(standing, holder);
      },
      watch: (end) => this.watch(holder, (standing) => end(refusalFor(standing, holder))),
    };
  }

  /** Ends every watched stream whose holder no longer stands. */
  sweep(): void {
    for (const entry of [...this.watched]) {
      const standing = standingOf(this.services, entry.holder);
      if (standing === "live") continue;
      this.forget(entry);
      entry.end(standing);
    }
  }

  /** Stops watching: the gateway is closing its store, which a later sweep would read. */
  stop(): void {
    this.watched.clear();
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private forget(entry: Watched): void {
    this.watched.delete(entry);
    if (this.watched.size === 0 && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
