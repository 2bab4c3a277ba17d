// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type PersonaSurface, veltrinovaPersonaSurfaces } from "../personaSurfaces.ts";
import type { CustomNavView, PersonaSimulation } from "./personaTypes.ts";
import { type PersonaResolutionInput, resolvePersonaSurface } from "./resolvePersonaSurface.ts";

/**
 * A person with no roles, no simulation and no stored choice, which resolves to "everything". Each
 * case overrides only the fields it is about.
 */
const base: PersonaResolutionInput = {
  surfaces: veltrinovaPersonaSurfaces,
  roleNames: [],
  isSuperAdmin: false,
  simulation: null,
  storedSurfaceId: undefined,
  customViews: [],
};
const resolve = (input: Partial<PersonaResolutionInput>) =>
  resolvePersonaSurface({ ...base, ...input });

/**
 * The name "Anything" matches no surface, so a result of "operator" can only have come from the
 * template key.
 */
const operatorRole: PersonaSimulation = {
  roleId: "rol_1",
  roleName: "Anything",
  templateKey: "product.veltrinova.operator",
  permissionStrings: [],
};
/**
 * Its id must differ from every surface id, because a surface with the same id would be found
 * first.
 */
const view: CustomNavView = {
  id: "nav_1",
  productSlug: "veltrinova",
  name: "Triage",
  visibleItems: ["workflows-runs"],
  homePath: "/workflows/runs",
};

describe("persona resolution", () => {
  // The third row names the designer role first and still expects "lead", because the surface
  // table lists lead before designer and the order of the role names plays no part.
  it.each([
    [[], "everything"],
    [["VeltriNova Run Operator"], "operator"],
    [["VeltriNova Workflow Designer", "VeltriNova Automation Lead"], "lead"],
    [["Someone Else"], "everything"],
  ])("roles %j resolve to %s", (roleNames, expected) => {
    const resolution = resolve({ roleNames });
    expect(resolution.resolvedSurfaceId).toBe(expected);
    expect(resolution.activeSurfaceId).toBe(expected);
  });

  it("gives the operator the home /workflows/runs and offers only their surfaces", () => {
    const resolution = resolve({ roleNames: ["VeltriNova Run Operator"] });
    expect(resolution.activeSurface?.homePath).toBe("/workflows/runs");
    // "everything" is added after the surfaces matched by role, so even a person with a single
    // role can switch to it.
    expect(resolution.availableSurfaceIds).toEqual(["operator", "everything"]);
  });

  // Super-admin status widens what is offered but not what is resolved. With no matching role the
  // default stays "everything", which has no entry in the table, hence the null activeSurface.
  it("offers a super-admin without matching roles every surface, yet resolves to everything", () => {
    const resolution = resolve({ isSuperAdmin: true });
    expect(resolution.resolvedSurfaceId).toBe("everything");
    expect(resolution.activeSurface).toBeNull();
    expect(resolution.availableSurfaceIds).toEqual([
      ...veltrinovaPersonaSurfaces.map((surface) => surface.id),
      "everything",
    ]);
  });

  // The auditor row shows that a stored surface is accepted although the designer role does not
  // offer it: the choice only has to exist, not to be among the available ids. The missing view
  // falls back to the surface resolved from the roles.
  it.each([
    ["a surface", "auditor", "auditor"],
    ["everything", "everything", "everything"],
    ["a loaded view", "nav_1", "nav_1"],
    ["a view that no longer exists", "nav_gone", "designer"],
  ])("takes a stored choice of %s only while it exists", (_case, storedSurfaceId, expected) => {
    const resolution = resolve({
      roleNames: ["VeltriNova Workflow Designer"],
      storedSurfaceId,
      customViews: [view],
    });
    expect(resolution.activeSurfaceId).toBe(expected);
    // The stored choice moves only the active id; the resolved id keeps reporting what the roles
    // alone give.
    expect(resolution.resolvedSurfaceId).toBe("designer");
  });

  // Three sources disagree here: the roles say owner, the stored choice says auditor and the
  // simulation says operator. Both ids must follow the simulation, as a stored choice is ignored
  // while one is running.
  it("lets a simulated template key win over the stored choice and the roles", () => {
    const resolution = resolve({
      roleNames: ["VeltriNova Automation Owner"],
      storedSurfaceId: "auditor",
      simulation: operatorRole,
    });
    expect(resolution.resolvedSurfaceId).toBe("operator");
    expect(resolution.activeSurfaceId).toBe("operator");
  });

  // The person also holds the owner role, so any leak of their real roles into the simulation
  // would show up as "owner". The last row is the sharpest check: with neither key nor name known,
  // the result is "everything", not the person's own surface.
  it.each([
    [
      "no template key, by its name",
      { templateKey: null, roleName: "VeltriNova Automation Auditor" },
      "auditor",
    ],
    [
      "an unknown template key, by its name",
      { templateKey: "product.other.x", roleName: "VeltriNova Run Operator" },
      "operator",
    ],
    ["neither key nor name known", { templateKey: null, roleName: "Custom" }, "everything"],
  ])("simulates a role with %s", (_case, role, expected) => {
    const simulation = { ...operatorRole, ...role };
    expect(
      resolve({ roleNames: ["VeltriNova Automation Owner"], simulation }).activeSurfaceId,
    ).toBe(expected);
  });

  // Compares the whole object, so a field added to the saved-view branch of resolvePersonaSurface
  // has to be added here too. The view's name becomes the label, and the empty lists mean that no
  // role or template key selects it.
  it("presents a saved view as a surface", () => {
    expect(resolve({ storedSurfaceId: "nav_1", customViews: [view] }).activeSurface).toEqual({
      id: "nav_1",
      label: "Triage",
      description: "",
      templateKeys: [],
      roleNames: [],
      homePath: "/workflows/runs",
      visibleItems: ["workflows-runs"],
    });
  });

  // Covers a protocol-relative address, an absolute one, a slash followed by a backslash, a script
  // scheme and a path with a real line break. The first, third and last begin with a slash, so
  // checking for a leading slash alone would let them through.
  it.each([
    "//evil.example/x",
    "https://evil.example",
    "/\\evil.example",
    "javascript:alert(1)",
    "/a\nb",
  ])("drops the unsafe home path %j of a surface or view", (homePath) => {
    // The table is cut down to its first entry, owner, with the path replaced, which is why the
    // stored choice below is "owner".
    const surfaces: PersonaSurface[] = [
      { ...veltrinovaPersonaSurfaces[0], homePath } as PersonaSurface,
    ];
    // toBeNull also proves that the surface was found, since a missing activeSurface would give
    // undefined and fail. Only the path is dropped; the persona itself stays active.
    expect(
      resolve({ surfaces, isSuperAdmin: true, storedSurfaceId: "owner" }).activeSurface?.homePath,
    ).toBeNull();
    expect(
      resolve({ storedSurfaceId: "nav_1", customViews: [{ ...view, homePath }] }).activeSurface
        ?.homePath,
    ).toBeNull();
  });
});
