import { type GraphqlFetchOptions, type GraphqlFetchResult, graphqlFetch } from "@web/gateway";
import { getDeviceId } from "./getDeviceId.ts";
import { asPushTokenRecord, PUSH_TOKEN_EVENT, type PushTokenPlatform } from "./publishPushToken.ts";

export type PushTransport = (options: GraphqlFetchOptions) => Promise<GraphqlFetchResult>;

export type RegisterPushDeviceOptions = {
  token: string;
  platform: PushTokenPlatform;
  productSlug: string;
  deviceId?: string | null;
  userId?: string | null;
  authToken?: string | null;
  appVersion?: string | null;
  locale?: string | null;
  transport?: PushTransport;
};

export type UnregisterPushDeviceOptions = {
  deviceId?: string | null;
  authToken?: string | null;
  transport?: PushTransport;
};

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

const gql = String.raw;

const DEVICE_REGISTRATION_FIELDS = gql`
  fragment PushDeviceRegistrationFields on DeviceRegistration {
    id
    deviceId
    platform
    lastUsedAt
  }
`;

export const REGISTER_DEVICE_TOKEN_DOCUMENT = gql`
  # gateway: global
  mutation RegisterDeviceToken(
    $deviceId: String!
    $token: String!
    $platform: String!
    $productSlug: String!
    $metadata: JSONObject
  ) {
    registerDeviceToken(
      deviceId: $deviceId
      token: $token
      platform: $platform
      productSlug: $productSlug
      metadata: $metadata
    ) {
      ...PushDeviceRegistrationFields
    }
  }
  ${DEVICE_REGISTRATION_FIELDS}
`;

/** For gateways that predate the product argument. */
export const REGISTER_DEVICE_TOKEN_LEGACY_DOCUMENT = gql`
  # gateway: global
  mutation RegisterDeviceToken(
    $deviceId: String!
    $token: String!
    $platform: String!
    $metadata: JSONObject
  ) {
    registerDeviceToken(
      deviceId: $deviceId
      token: $token
      platform: $platform
      metadata: $metadata
    ) {
      ...PushDeviceRegistrationFields
    }
  }
  ${DEVICE_REGISTRATION_FIELDS}
`;

export const UNREGISTER_DEVICE_TOKEN_DOCUMENT = gql`
  # gateway: global
  mutation UnregisterDeviceToken($deviceId: String!) {
    unregisterDeviceToken(deviceId: $deviceId)
  }
`;

// The key of the last registration the gateway accepted, and the ones on their way: equal
// tokens from the plugin, the worker and the page go out once.
let registeredKey: string | null = null;
const inFlight = new Map<string, Promise<boolean>>();

const defaultTransport: PushTransport = (options) => graphqlFetch(options);

const UNKNOWN_PRODUCT_ARGUMENT = /unknown\s+argument\s+"?productSlug"?/i;

/** The gateway does not know the `productSlug` argument (an older schema). */
function refusesProductSlug(answer: GraphqlFetchResult): boolean {
  return (answer.errors ?? []).some((error) => {
    const code = error.extensions?.code;
    const plainValidation =
      code === undefined || code === null || code === "" || code === "GRAPHQL_VALIDATION_FAILED";
    return plainValidation && UNKNOWN_PRODUCT_ARGUMENT.test(String(error.message ?? ""));
  });
}

const hasErrors = (answer: GraphqlFetchResult | null | undefined) =>
  !answer || (Array.isArray(answer.errors) && answer.errors.length > 0);

/** Sends the device's push token to the global gateway; true once the current form accepted it. */
export function registerPushDevice(options: RegisterPushDeviceOptions): Promise<boolean> {
  const token = typeof options.token === "string" ? options.token.trim() : "";
  const productSlug = typeof options.productSlug === "string" ? options.productSlug.trim() : "";
  if (token === "" || productSlug === "") return Promise.resolve(false);
  const deviceId = options.deviceId?.trim() || getDeviceId();
  const key = [options.userId ?? "", deviceId, productSlug, options.platform, token].join("|");
  if (key === registeredKey) return Promise.resolve(true);
  const pending = inFlight.get(key);
  if (pending) return pending;

  const transport = options.transport ?? defaultTransport;
  const metadata: Record<string, string> = { productSlug };
  if (options.appVersion) metadata.appVersion = options.appVersion;
  if (options.locale) metadata.locale = options.locale;
  const variables = { deviceId, token, platform: options.platform, productSlug, metadata };
  const request = {
    gateway: "global" as const,
    operationName: "RegisterDeviceToken",
    suppressGlobalErrorEvent: true,
    ...(options.authToken ? { authToken: options.authToken } : {}),
  };

  const send = async (): Promise<boolean> => {
    const answer = await transport({
      ...request,
      query: REGISTER_DEVICE_TOKEN_DOCUMENT,
      variables,
    });
    if (answer && refusesProductSlug(answer)) {
      const { productSlug: _current, ...legacyVariables } = variables;
      await transport({
        ...request,
        query: REGISTER_DEVICE_TOKEN_LEGACY_DOCUMENT,
        variables: legacyVariables,
      });
      // Accepted only in the old form: not remembered, so the next token event tries again.
      return false;
    }
    if (hasErrors(answer)) return false;
    registeredKey = key;
    return true;
  };
  const flight = send().finally(() => inFlight.delete(key));
  inFlight.set(key, flight);
  return flight;
}

/** Removes this device's registration; true when the gateway answered without errors. */
export async function unregisterPushDevice(
  options: UnregisterPushDeviceOptions = {},
): Promise<boolean> {
  registeredKey = null;
  const transport = options.transport ?? defaultTransport;
  try {
    const answer = await transport({
      gateway: "global",
      operationName: "UnregisterDeviceToken",
      query: UNREGISTER_DEVICE_TOKEN_DOCUMENT,
      variables: { deviceId: options.deviceId?.trim() || getDeviceId() },
      suppressGlobalErrorEvent: true,
      ...(options.authToken ? { authToken: options.authToken } : {}),
    });
    return !hasErrors(answer);
  } catch {
    return false;
  }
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
