/*
 * Checks that a refused action resolves to null with the reason in `error`, and that the next
 * action starts with a clean error.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { resetSettingsServices } from "./settingsServices.ts";
import { useLogStreamDestinations } from "./useLogStreamDestinations.ts";

describe("useLogStreamDestinations", () => {
  afterEach(() => resetSettingsServices());

  it("answers null with the refusal as its error instead of throwing, and clears it on the next action", async () => {
    fakeSettingsClient({
      DeleteLogStreamDestination: () => {
        throw new Error("Destination not found");
      },
      TestLogStreamDestination: () => ({
        testLogStreamDestination: { success: false, statusCode: null, message: "Not sent" },
      }),
    });
    const { result } = renderHook(() => useLogStreamDestinations());
    // Starts as "unset" so that the null checked below must have come from the action.
    let answer: unknown = "unset";
    await act(async () => {
      answer = await result.current.remove("lsd_1");
    });
    expect(answer).toBeNull();
    expect(result.current.error?.message).toBe("Destination not found");
    // The flag has to be cleared after a failure too, or the hook would look busy for good.
    expect(result.current.loading).toBe(false);
    await act(async () => {
      answer = await result.current.test("lsd_1");
    });
    // A test reporting `success: false` is still an answer: it is passed on whole and leaves
    // `error` null.
    expect(answer).toEqual({ success: false, statusCode: null, message: "Not sent" });
    expect(result.current.error).toBeNull();
  });
});
