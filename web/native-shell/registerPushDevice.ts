import { graphqlFetch } from "@web/gateway";
import { loadOnUse } from "./loadOnUse.ts";
import { asPushTokenRecord, PUSH_TOKEN_EVENT } from "./publishPushToken.ts";
import type {
  PushTransport,
  RegisterPushDeviceOptions,
  UnregisterPushDeviceOptions,
} from "./pushDeviceRequests.ts";

export type PushTokenRegistrationOptions = {
  productSlug: string;
  getAuthToken?: () => string | null | undefined | Promise<string | null | undefined>;
  getUserId?: () => string | null | undefined | Promise<string | null | undefined>;
  appVersion?: string | null;
  locale?: string | null;
  transport?: PushTransport;
  onResult?: (registered: boolean) => void;
  onError?: (error: Error) => void;
};

// Most pages never see a push token: the requests come with the first token or the switch-off.
const requests = loadOnUse("push device registration", () => import("./pushDeviceRequests.ts"));
// The default transport stays with the page: every page's product root carries it anyway, and
// pulled from here it would leave the entry for a file of the gateway's own on every first load.
const transportOf = (options: { transport?: PushTransport }) => options.transport ?? graphqlFetch;

/** Sends the device's push token to the global gateway; true once the current form accepted it. */
export async function registerPushDevice(options: RegisterPushDeviceOptions): Promise<boolean> {
  const module = await requests();
  return module
    ? module.sendDeviceRegistration({ ...options, transport: transportOf(options) })
    : false;
}

/** Removes this device's registration; true when the gateway answered without errors. */
export async function unregisterPushDevice(
  options: UnregisterPushDeviceOptions = {},
): Promise<boolean> {
  const module = await requests();
  return module
    ? module.sendDeviceUnregistration({ ...options, transport: transportOf(options) })
    : false;
}

/** Registers every push token the page publishes; returns the function that stops listening. */
export function connectPushTokenRegistration(options: PushTokenRegistrationOptions): () => void {
  if (typeof window === "undefined") return () => {};
  const register = async (detail: unknown) => {
    const record = asPushTokenRecord(detail);
    if (!record) return;
    try {
      const [authToken, userId] = await Promise.all([
        options.getAuthToken?.(),
        options.getUserId?.(),
      ]);
      const registered = await registerPushDevice({
        token: record.value,
        platform: record.platform,
        productSlug: options.productSlug,
        authToken: authToken ?? null,
        userId: userId ?? null,
        appVersion: options.appVersion ?? null,
        locale: options.locale ?? null,
        ...(options.transport ? { transport: options.transport } : {}),
      });
      options.onResult?.(registered);
    } catch (error) {
      options.onError?.(error instanceof Error ? error : new Error(String(error)));
    }
  };
  // A throwing callback must not surface as an unhandled rejection of the page.
  const handle = (detail: unknown) => void register(detail).catch(() => {});
  const listener = (event: Event) => handle((event as CustomEvent<unknown>).detail);
  window.addEventListener(PUSH_TOKEN_EVENT, listener);
  handle((window as { __calventraPushToken?: unknown }).__calventraPushToken);
  return () => window.removeEventListener(PUSH_TOKEN_EVENT, listener);
}
