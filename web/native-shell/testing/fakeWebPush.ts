/*
 * Gives tests a browser that can do web push, by putting mocks of the service worker container,
 * `PushManager` and `Notification` on the page's globals. One variable in the installer holds the
 * current subscription: subscribing sets it, unsubscribing clears it through a callback, and both
 * the push manager and the test read it.
 */
import { vi } from "vitest";

type Permission = "default" | "granted" | "denied";

export type FakeWebPush = {
  /** The browser's current subscription, as the push manager would give it. */
  current: () => FakePushSubscription | null;
  pushManager: {
    getSubscription: ReturnType<typeof vi.fn>;
    subscribe: ReturnType<typeof vi.fn>;
  };
  requestPermission: ReturnType<typeof vi.fn>;
  /** A message from the background worker to this page. */
  post: (message: unknown) => void;
  remove: () => void;
};

/**
 * Shared by all installs and not reset, so each subscription gets its own endpoint and the number
 * in it depends on what ran before.
 */
let endpointCount = 0;

export class FakePushSubscription {
  readonly endpoint = `https://push.example.test/send/${++endpointCount}`;
  readonly options: { applicationServerKey: ArrayBuffer; userVisibleOnly: boolean };
  readonly unsubscribe = vi.fn(async () => {
    this.onEnd(this);
    return true;
  });

  constructor(
    key: Uint8Array,
    private readonly onEnd: (subscription: FakePushSubscription) => void,
  ) {
    // `slice` copies just the key's bytes into a buffer of their own. `key.buffer` could be larger
    // than the view and would follow later changes to the key.
    this.options = { applicationServerKey: key.slice().buffer, userVisibleOnly: true };
  }

  toJSON() {
    return { endpoint: this.endpoint, expirationTime: null, keys: { p256dh: "p256", auth: "au" } };
  }
}

/**
 * A browser with a ready background worker, a push manager and notifications. `permission` is the
 * notification permission now, `answer` what a prompt would give, `existingKey` the key of a
 * subscription the browser already holds.
 */
export function installFakeWebPush(
  options: { permission?: Permission; answer?: Permission; existingKey?: Uint8Array } = {},
): FakeWebPush {
  let current: FakePushSubscription | null = null;
  const end = (subscription: FakePushSubscription) => {
    // Ending an older subscription must not clear a newer one that has since taken its place.
    if (current === subscription) current = null;
  };
  if (options.existingKey) current = new FakePushSubscription(options.existingKey, end);
  const pushManager = {
    getSubscription: vi.fn(async () => current),
    subscribe: vi.fn(async (request: { applicationServerKey: Uint8Array }) => {
      current = new FakePushSubscription(request.applicationServerKey, end);
      return current;
    }),
  };
  const registration = { pushManager };
  // A real EventTarget, so that code under test can add message listeners and `post` can reach
  // them by dispatching.
  const container = Object.assign(new EventTarget(), {
    ready: Promise.resolve(registration),
    getRegistration: async () => registration,
    startMessages: vi.fn(),
  });
  const notification = {
    permission: options.permission ?? "default",
    requestPermission: vi.fn(async () => {
      notification.permission = options.answer ?? "granted";
      return notification.permission;
    }),
  };
  // `configurable` is what lets `remove` delete the property and a later install define it again.
  Object.defineProperty(navigator, "serviceWorker", { value: container, configurable: true });
  const globals = window as unknown as Record<string, unknown>;
  globals.PushManager = function PushManager() {};
  globals.Notification = notification;
  return {
    current: () => current,
    pushManager,
    requestPermission: notification.requestPermission,
    post: (message) => container.dispatchEvent(new MessageEvent("message", { data: message })),
    remove: () => {
      Reflect.deleteProperty(navigator, "serviceWorker");
      delete globals.PushManager;
      delete globals.Notification;
    },
  };
}
