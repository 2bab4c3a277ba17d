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

  it.each([
    ["user-abcdef123456", "user", "User user-abc…3456"],
    ["usr_0123456789ab", "USER", "User usr_0123…89ab"],
    ["u-123456789a", "user", "User u-123456789a"],
    ["app-1", "app", "App"],
    ["svc-1", "SERVICE", "Service"],
    ["root", "super_admin", "Super Admin"],
    ["agent-1", "DELEGATED_AGENT", "Delegated Agent"],
  ])("names the unresolved actor %s of type %s %s", (actorId, actorType, displayName) => {
    expect(fallbackActorProfile({ actorId, actorType })).toEqual({
      actorId,
      actorType,
      displayName,
      resolved: false,
    });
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
