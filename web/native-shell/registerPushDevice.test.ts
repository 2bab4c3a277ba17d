/*
 * Checks push device registration, by direct calls and by token events, with a fake transport that
 * records what would go to the gateway. The request module remembers the last accepted
 * registration and those under way, so each case starts with new module copies, an empty local
 * storage and no token held on the window. Many cases vary one field of a shared base request,
 * then compare the boolean result with the number and content of the transport calls.
 */
import type { GraphqlFetchOptions, GraphqlFetchResult } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Joins both modules in one type, so the cases reach the entry points and the query documents
 * through a single object.
 */
type Mod = typeof import("./registerPushDevice.ts") & typeof import("./pushDeviceRequests.ts");
let mod: Mod;

beforeEach(async () => {
  vi.resetModules();
  window.localStorage.clear();
  delete (window as { __calventraPushToken?: unknown }).__calventraPushToken;
  mod = {
    ...(await import("./registerPushDevice.ts")),
    ...(await import("./pushDeviceRequests.ts")),
  };
});
afterEach(() => vi.restoreAllMocks());

const accepted = { data: { registerDeviceToken: { id: "dev_1" } } };
/**
 * Both parts count for the fallback: the code must be absent, empty or the validation one, and the
 * message must name productSlug.
 */
const unknownProductSlug = {
  data: null,
  errors: [
    {
      message: 'Unknown argument "productSlug" on field "Mutation.registerDeviceToken".',
      extensions: { code: "GRAPHQL_VALIDATION_FAILED" },
    },
  ],
};

/**
 * Answers in the given order and then repeats the last one, so a single answer serves a case with
 * any number of calls.
 */
const transportAnswering = (...answers: unknown[]) => {
  const queue = [...answers];
  return vi.fn(
    async (_options: GraphqlFetchOptions) =>
      (queue.length > 1 ? queue.shift() : queue[0]) as GraphqlFetchResult,
  );
};
type Sent = { query: string; authToken?: string; variables: Record<string, unknown> };
const sent = (transport: ReturnType<typeof transportAnswering>, index: number) =>
  transport.mock.calls[index]?.[0] as Sent;

/**
 * With these values the request module remembers the registration as
 * usr_1|dev-a|veltrinova|android|tok-1; changing any of the five parts makes it a new one.
 */
const base = {
  token: "tok-1",
  platform: "android" as const,
  productSlug: "veltrinova",
  userId: "usr_1",
  deviceId: "dev-a",
};

describe("registerPushDevice", () => {
  // Both values are trimmed before the empty check, so spaces alone count as missing and the call
  // ends with false before the transport is reached.
  it.each([
    ["a token of only spaces", { token: "   " }],
    ["an empty product slug", { productSlug: " " }],
  ])("sends nothing for %s", async (_label, change) => {
    const transport = transportAnswering(accepted);
    await expect(mod.registerPushDevice({ ...base, ...change, transport })).resolves.toBe(false);
    expect(transport).not.toHaveBeenCalled();
  });

  it("sends the current form on the global gateway with the device's metadata", async () => {
    const transport = transportAnswering(accepted);
    await expect(
      mod.registerPushDevice({
        ...base,
        token: "  tok-1 ",
        authToken: "access-1",
        appVersion: "1.2.3",
        locale: "es",
        transport,
      }),
    ).resolves.toBe(true);
    // The comparison covers the whole request: the token arrives without its spaces, and the
    // product slug is sent twice, as an argument and inside the metadata.
    expect(transport).toHaveBeenCalledWith({
      gateway: "global",
      operationName: "RegisterDeviceToken",
      suppressGlobalErrorEvent: true,
      authToken: "access-1",
      query: mod.REGISTER_DEVICE_TOKEN_DOCUMENT,
      variables: {
        deviceId: "dev-a",
        token: "tok-1",
        platform: "android",
        productSlug: "veltrinova",
        metadata: { productSlug: "veltrinova", appVersion: "1.2.3", locale: "es" },
      },
    });
  });

  it("registers the same person, device, product, platform and token once per page", async () => {
    const transport = transportAnswering(accepted);
    // The overlapping pair shares one request, through the map of pending promises. The later call
    // is answered from the remembered key, which makes one transport call for three registrations.
    // The new token and then the new user bring the count to 3.
    const [first, second] = await Promise.all([
      mod.registerPushDevice({ ...base, transport }),
      mod.registerPushDevice({ ...base, transport }),
    ]);
    await expect(mod.registerPushDevice({ ...base, transport })).resolves.toBe(true);
    expect([first, second]).toEqual([true, true]);
    expect(transport).toHaveBeenCalledTimes(1);
    // Another token, or another person on the device, is a new registration.
    await mod.registerPushDevice({ ...base, token: "tok-2", transport });
    await mod.registerPushDevice({ ...base, token: "tok-2", userId: "usr_2", transport });
    expect(transport).toHaveBeenCalledTimes(3);
  });

  it("falls back to the legacy form, resolves false and tries the current form again next time", async () => {
    // The first call uses two answers, the refusal and the accepted legacy form, and still
    // resolves false. Nothing is remembered, so the second call sends a third request, again in
    // the current form.
    const transport = transportAnswering(unknownProductSlug, accepted, accepted);
    await expect(mod.registerPushDevice({ ...base, transport })).resolves.toBe(false);
    const legacy = sent(transport, 1);
    expect(legacy.query).toBe(mod.REGISTER_DEVICE_TOKEN_LEGACY_DOCUMENT);
    // The legacy mutation does not declare productSlug, so that variable is dropped; the slug
    // still reaches the gateway in the metadata.
    expect(legacy.variables).toEqual({
      deviceId: "dev-a",
      token: "tok-1",
      platform: "android",
      metadata: { productSlug: "veltrinova" },
    });
    await expect(mod.registerPushDevice({ ...base, transport })).resolves.toBe(true);
    expect(sent(transport, 2).query).toBe(mod.REGISTER_DEVICE_TOKEN_DOCUMENT);
  });

  // The last column is the number of transport calls: 2 when the legacy form follows, 1 when the
  // refusal is final. The message match ignores case and accepts missing quotes and repeated
  // spaces, while a code such as BAD_USER_INPUT rules the fallback out whatever the message says.
  it.each([
    ["legacy: no code, an unquoted name", undefined, "Unknown argument productSlug on field x", 2],
    ["legacy: an empty code, any case", "", 'UNKNOWN   ARGUMENT "productslug"', 2],
    ["current only: a server code", "BAD_USER_INPUT", 'Unknown argument "productSlug"', 1],
    [
      "current only: another argument",
      "GRAPHQL_VALIDATION_FAILED",
      'Unknown argument "metadata"',
      1,
    ],
  ])(
    "answers a validation refusal with the legacy form only when it names productSlug (%s)",
    async (_label, code, message, calls) => {
      // For an undefined code the key is left out altogether, as in an error that carries no code.
      const refusal = { errors: [{ message, extensions: code === undefined ? {} : { code } }] };
      const transport = transportAnswering(refusal, accepted);
      await expect(mod.registerPushDevice({ ...base, transport })).resolves.toBe(false);
      expect(transport).toHaveBeenCalledTimes(calls);
    },
  );

  it("does not remember a refused registration", async () => {
    // This error does not name productSlug, so there is no legacy attempt: one request per call,
    // two in total.
    const transport = transportAnswering({ errors: [{ message: "nope" }] }, accepted);
    await expect(mod.registerPushDevice({ ...base, transport })).resolves.toBe(false);
    await expect(mod.registerPushDevice({ ...base, transport })).resolves.toBe(true);
    expect(transport).toHaveBeenCalledTimes(2);
  });

  it("creates the device id once and keeps it in local storage", async () => {
    const transport = transportAnswering(accepted);
    await mod.registerPushDevice({ ...base, deviceId: null, transport });
    const stored = window.localStorage.getItem("calventra:deviceId");
    expect(stored).toMatch(/^[0-9a-f-]{36}$/);
    // New modules with the same local storage stand for a page reload. Equal ids in both requests
    // show that the id comes from storage and not from module memory.
    vi.resetModules();
    const reloaded = await import("./registerPushDevice.ts");
    await reloaded.registerPushDevice({ ...base, deviceId: null, token: "tok-9", transport });
    const ids = transport.mock.calls.map(
      (_call, index) => sent(transport, index).variables.deviceId,
    );
    expect(ids).toEqual([stored, stored]);
  });

  // Unregistering clears the remembered key. Otherwise the last call would resolve true without a
  // request, and the count would stop at 2 instead of 3.
  it("registers again after the device was unregistered", async () => {
    const transport = transportAnswering(accepted);
    await mod.registerPushDevice({ ...base, transport });
    await expect(
      mod.unregisterPushDevice({ deviceId: "dev-a", authToken: "access-1", transport }),
    ).resolves.toBe(true);
    expect(transport).toHaveBeenLastCalledWith({
      gateway: "global",
      operationName: "UnregisterDeviceToken",
      query: mod.UNREGISTER_DEVICE_TOKEN_DOCUMENT,
      variables: { deviceId: "dev-a" },
      suppressGlobalErrorEvent: true,
      authToken: "access-1",
    });
    await mod.registerPushDevice({ ...base, transport });
    expect(transport).toHaveBeenCalledTimes(3);
  });

  // Unregistering catches a transport failure itself and reports it as false, so callers get the
  // same answer as for a gateway error.
  it.each([
    ["an answer with errors", async () => ({ errors: [{ message: "no" }] })],
    [
      "a transport failure",
      async () => {
        throw new Error("offline");
      },
    ],
  ])("unregistering resolves false on %s", async (_label, answer) => {
    await expect(mod.unregisterPushDevice({ transport: vi.fn(answer) as never })).resolves.toBe(
      false,
    );
  });
});

describe("connectPushTokenRegistration", () => {
  // Dispatches the event directly, which lets malformed details through and leaves the token held
  // on the window untouched.
  const publish = (detail: unknown) =>
    window.dispatchEvent(new CustomEvent("calventra:pushToken", { detail }));

  it("registers the held token at once and every valid token event, until detached", async () => {
    // Set before connecting, for the token that was published before anyone listened.
    (window as { __calventraPushToken?: unknown }).__calventraPushToken = {
      value: "held",
      platform: "ios",
    };
    const transport = transportAnswering(accepted);
    const onResult = vi.fn();
    const detach = mod.connectPushTokenRegistration({
      productSlug: "veltrinova",
      // One getter returns a plain value and the other a promise; the connection has to accept
      // both.
      getAuthToken: () => "access-1",
      getUserId: async () => "usr_1",
      locale: "en",
      transport,
      onResult,
    });
    // The held token has to finish first, so that the order of the recorded requests is fixed.
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    // Three details that must be ignored: an empty value, an unknown platform and a bare string.
    // The fourth is valid, since a web token is the subscription's JSON text.
    publish({ value: "", platform: "web" });
    publish({ value: "tok", platform: "desktop" });
    publish("tok");
    publish({ value: '{"endpoint":"https://push.example.test/1"}', platform: "web" });
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledTimes(2));
    detach();
    publish({ value: "late", platform: "web" });
    // Leaves time for a request from the late token to show up, should detaching not have worked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const requests = transport.mock.calls.map((_call, index) => {
      const options = sent(transport, index);
      return [options.authToken, options.variables.token, options.variables.platform];
    });
    expect(requests).toEqual([
      ["access-1", "held", "ios"],
      ["access-1", '{"endpoint":"https://push.example.test/1"}', "web"],
    ]);
    // Two results for five events and one held token: ignored details do not call onResult at all,
    // not even with false.
    expect(onResult.mock.calls).toEqual([[true], [true]]);
  });

  it("answers false when the request code cannot be fetched, and fetches it for the next token", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The throwing factory stands for a failed download of the request code, which is imported
    // only when needed.
    vi.doMock("./pushDeviceRequests.ts", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const transport = transportAnswering(accepted);
    const onResult = vi.fn();
    const onError = vi.fn();
    const detach = mod.connectPushTokenRegistration({
      productSlug: "veltrinova",
      transport,
      onResult,
      onError,
    });
    publish({ value: "tok-1", platform: "android" });
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(false));
    // Unregistering needs the same request code, and it too resolves false instead of rejecting.
    await expect(mod.unregisterPushDevice({ transport })).resolves.toBe(false);
    expect(transport).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(
      '[shell-native] "push device registration" could not be loaded:',
      expect.anything(),
    );
    vi.doUnmock("./pushDeviceRequests.ts");
    publish({ value: "tok-2", platform: "android" });
    await vi.waitFor(() => expect(onResult).toHaveBeenLastCalledWith(true));
    // The first request carries tok-2: the token that met the failed download is not sent again by
    // itself.
    expect(sent(transport, 0).variables.token).toBe("tok-2");
    // Failing to load the code is reported through onResult alone; onError is for failures of the
    // request.
    expect(onError).not.toHaveBeenCalled();
    detach();
  });

  // Unlike unregistering, sending a registration does not catch a transport failure, so the
  // rejection travels up to the connection, which passes it on.
  it("hands transport failures to onError", async () => {
    const onError = vi.fn();
    mod.connectPushTokenRegistration({
      productSlug: "veltrinova",
      transport: vi.fn(async () => {
        throw new Error("offline");
      }),
      onError,
    });
    publish({ value: "tok", platform: "android" });
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error("offline")));
  });
});
