/*
 * Checks the hook against a signed-in user `u1`: a null id gives null, the user's own id gives
 * first and last name joined by a space, and `u2`, whom no lookup has resolved, gives null.
 */
import { renderHook } from "@testing-library/react";
import { useAuthStore } from "@web/gateway";
import { afterEach, describe, expect, it } from "vitest";
import { useActorDisplayName } from "./useActorDisplayName.ts";

afterEach(() => useAuthStore.setState({ user: null }));

describe("actor display names", () => {
  it.each([
    ["no actor", null, null],
    ["the signed-in person", "u1", "Ada Lovelace"],
    ["someone not known yet", "u2", null],
  ])("%s gives %s", (_case, actorId, expected) => {
    useAuthStore.setState({ user: { id: "u1", firstName: "Ada", lastName: "Lovelace" } });
    const { result } = renderHook(() => useActorDisplayName(actorId));
    expect(result.current).toBe(expected);
  });
});
