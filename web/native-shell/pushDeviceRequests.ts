// The device registration's requests, fetched when a push token arrives or push is switched off.
import type { GraphqlFetchOptions, GraphqlFetchResult } from "@web/gateway";
import { getDeviceId } from "./getDeviceId.ts";
import type { PushTokenPlatform } from "./publishPushToken.ts";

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

/** The requests' options, with the transport the caller chose or its default. */
type Sending<Options> = Options & { transport: PushTransport };

/** Sends the device's push token to the global gateway; true once the current form accepted it. */
export function sendDeviceRegistration(
  options: Sending<RegisterPushDeviceOptions>,
): Promise<boolean> {
  const token = typeof options.token === "string" ? options.token.trim() : "";
  const productSlug = typeof options.productSlug === "string" ? options.productSlug.trim() : "";
  if (token === "" || productSlug === "") return Promise.resolve(false);
  const deviceId = options.deviceId?.trim() || getDeviceId();
  const key = [options.userId ?? "", deviceId, productSlug, options.platform, token].join("|");
  if (key === registeredKey) return Promise.resolve(true);
  const pending = inFlight.get(key);
  if (pending) return pending;

  const { transport } = options;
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
export async function sendDeviceUnregistration(
  options: Sending<UnregisterPushDeviceOptions>,
): Promise<boolean> {
  registeredKey = null;
  try {
    const answer = await options.transport({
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
