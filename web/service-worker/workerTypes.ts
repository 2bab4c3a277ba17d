// The few worker-global members the background worker uses. The page's type library has no
// worker scope, and a narrow shape keeps the worker drivable by a fake scope in tests.

export type WindowClientLike = {
  postMessage: (message: unknown) => void;
  /**
   * Optional, so a caller has to test for it before focusing a window.
   */
  focus?: () => Promise<unknown>;
};

export type PushSubscriptionLike = {
  /**
   * Options and key may each be absent, and the key may be null, while subscribe below demands an
   * ArrayBuffer.
   */
  options?: { applicationServerKey?: ArrayBuffer | null };
  toJSON: () => unknown;
};

export type WorkerScope = {
  location: { origin: string; hostname: string };
  caches: CacheStorage;
  fetch: (request: Request | string, init?: RequestInit) => Promise<Response>;
  skipWaiting: () => Promise<void>;
  clients: {
    claim: () => Promise<void>;
    matchAll: (options: {
      type: "window";
      /**
       * True also returns windows this worker does not control, such as pages loaded before it
       * took over.
       */
      includeUncontrolled: boolean;
    }) => Promise<readonly WindowClientLike[]>;
    openWindow: (url: string) => Promise<unknown>;
  };
  registration: {
    showNotification: (title: string, options: Record<string, unknown>) => Promise<void>;
    pushManager: {
      subscribe: (options: {
        userVisibleOnly: boolean;
        applicationServerKey: ArrayBuffer;
      }) => Promise<PushSubscriptionLike>;
    };
  };
  addEventListener: (type: string, listener: (event: Event) => void) => void;
};

/**
 * The browser may stop a worker once its handlers return; waitUntil keeps it alive until the
 * promise settles.
 */
export type ExtendableEventLike = Event & { waitUntil: (promise: Promise<unknown>) => void };
export type FetchEventLike = Event & {
  request: Request;
  /**
   * Must be called during the event's dispatch, so slow work belongs inside the promise, not
   * before the call.
   */
  respondWith: (answer: Promise<Response>) => void;
};
export type MessageEventLike = Event & {
  data: unknown;
  waitUntil?: (promise: Promise<unknown>) => void;
};
export type PushEventLike = ExtendableEventLike & { data: { text: () => string } | null };
export type NotificationEventLike = ExtendableEventLike & {
  notification: { data: unknown; close: () => void };
};
export type PushSubscriptionChangeEventLike = ExtendableEventLike & {
  /**
   * Null leaves no earlier key to read.
   */
  oldSubscription: PushSubscriptionLike | null;
};
