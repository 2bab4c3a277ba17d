import { renderHook } from "@testing-library/react";
import { authStore } from "@web/gateway";
import { afterEach, describe, expect, it } from "vitest";
import {
  fallbackActorProfile,
  resetActorProfileCache,
  useActorProfiles,
} from "./useActorProfiles.ts";

describe("actor profiles", () => {
  afterEach(() => {
    resetActorProfileCache();
    authStore.setState({ user: null });
  });

  it("names an unresolved user 'User' and a short form of the id", () => {
    expect(
      fallbackActorProfile({ actorId: "usr_0123456789abcdef", actorType: "user" }).displayName,
    ).toBe("User 89abcdef");
  });

  it("resolves the signed-in person and gives the others their placeholder", () => {
    authStore.setState({ user: { id: "u-1", firstName: "Rina", lastName: "Moss" } });
    const actors = [
      { actorId: "u-1", actorType: "user" },
      { actorId: "u-2", actorType: "user" },
    ];
    const { result } = renderHook(() => useActorProfiles(actors, { workspaceId: "ws-1" }));
    expect(result.current.get("u-1")).toMatchObject({ displayName: "Rina Moss", resolved: true });
    expect(result.current.get("u-2")).toMatchObject({ displayName: "User u-2", resolved: false });
  });
});
