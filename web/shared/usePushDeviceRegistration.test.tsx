import { render, waitFor } from "@testing-library/react";
import { type SessionValue, useOptionalSession } from "@web/gateway";
import { connectPushTokenRegistration, unregisterPushDevice } from "@web/native-shell";
import { type LogEntry, LogManager, ShellProductContextProvider } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PushRegistrationMount } from "./PushRegistrationMount.tsx";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useOptionalSession: vi.fn(),
}));
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<typeof import("@web/native-shell")>()),
  connectPushTokenRegistration: vi.fn(),
  unregisterPushDevice: vi.fn(),
}));

const connect = vi.mocked(connectPushTokenRegistration);
const unregister = vi.mocked(unregisterPushDevice);
const detachers: ReturnType<typeof vi.fn>[] = [];
const session = (userId: string | null, accessToken: string | null) =>
  vi.mocked(useOptionalSession).mockReturnValue({
    user: userId ? { id: userId } : null,
    tokens: accessToken ? { accessToken, refreshToken: "r", expiresAt: 0 } : null,
  } as unknown as SessionValue);

const product = {
  productName: "VeltriNova",
  productSlug: "veltrinova",
  brandInitial: "V",
  tagline: "",
  domain: "",
};
const app = () => (
  <ShellProductContextProvider value={product}>
    <PushRegistrationMount />
  </ShellProductContextProvider>
);

let entries: LogEntry[] = [];
beforeEach(() => {
  entries = [];
  LogManager.getInstance().addGlobalTransport({
    name: "test",
    log: (entry) => entries.push(entry),
  });
  connect.mockImplementation(() => {
    const detach = vi.fn();
    detachers.push(detach);
    return detach;
  });
  unregister.mockResolvedValue(true);
});
afterEach(() => {
  LogManager.getInstance().reset();
  vi.mocked(useOptionalSession).mockReset();
  connect.mockReset();
  unregister.mockReset();
  detachers.length = 0;
});

describe("push device registration", () => {
  it("reconnects on a token refresh and unregisters once, with the old token, at sign-out", async () => {
    session("usr_a", "token-1");
    const view = render(app());
    expect(connect).toHaveBeenCalledTimes(1);
    const options = connect.mock.calls[0]?.[0];
    expect(options).toMatchObject({ productSlug: "veltrinova", locale: navigator.language });
    expect([await options?.getAuthToken?.(), await options?.getUserId?.()]).toEqual([
      "token-1",
      "usr_a",
    ]);

    session("usr_a", "token-2");
    view.rerender(app());
    expect(detachers[0]).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledTimes(2);
    expect(await connect.mock.calls[1]?.[0].getAuthToken?.()).toBe("token-2");
    expect(unregister).not.toHaveBeenCalled();

    session(null, null);
    view.rerender(app());
    view.rerender(app());
    expect(detachers[1]).toHaveBeenCalledTimes(1);
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(unregister).toHaveBeenCalledWith({ authToken: "token-2" });
    expect(connect).toHaveBeenCalledTimes(2);
  });

  it("does nothing for a visitor who never signed in", () => {
    session(null, null);
    render(app());
    expect(connect).not.toHaveBeenCalled();
    expect(unregister).not.toHaveBeenCalled();
  });

  it("logs a failed registration and a failed removal as warnings", async () => {
    session("usr_a", "token-1");
    const view = render(app());
    connect.mock.calls[0]?.[0].onError?.(new Error("Gateway down"));
    unregister.mockResolvedValue(false);
    session(null, null);
    view.rerender(app());
    await waitFor(() => expect(entries).toHaveLength(2));
    expect(entries.map((entry) => [entry.logger, entry.level, entry.message])).toEqual([
      ["usePushDeviceRegistration", 2, "[usePushDeviceRegistration] registration failed"],
      ["usePushDeviceRegistration", 2, "[usePushDeviceRegistration] unregister failed"],
    ]);
    expect(entries[0]?.data).toEqual({ productSlug: "veltrinova", error: "Gateway down" });
  });
});
