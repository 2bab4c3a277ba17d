import type { NodeDependencyCheck, RequiredNodeType } from "./templateTypes.ts";

/**
 * Sorts dependencies by what the workspace must still do: nothing (built in, or installed by the
 * given test), install, buy first, or nothing it can (not in the store). Only buying blocks.
 */
export function sortNodeDependencies(
  dependencies: readonly RequiredNodeType[],
  isInstalled: (dependency: RequiredNodeType) => boolean,
): NodeDependencyCheck {
  const check: NodeDependencyCheck = {
    installed: [],
    missing: [],
    missingPaid: [],
    unavailable: [],
    canImport: true,
  };
  for (const dependency of dependencies) {
    if (dependency.publishType === "BUILTIN" || isInstalled(dependency))
      check.installed.push(dependency);
    else if (!dependency.storeProductId) check.unavailable.push(dependency);
    else if (dependency.requiresPurchase === true) check.missingPaid.push(dependency);
    else check.missing.push(dependency);
  }
  check.canImport = check.missingPaid.length === 0;
  return check;
}

/** A dependency counts as installed when its store product is among the installed ones. */
export function classifyNodeDependencies(
  dependencies: readonly RequiredNodeType[],
  installedAppIds: ReadonlySet<string>,
): NodeDependencyCheck {
  return sortNodeDependencies(
    dependencies,
    ({ storeProductId }) => storeProductId !== undefined && installedAppIds.has(storeProductId),
  );
}
