import type { NavigateFunction } from "@web/assistant/actions";
import { getBlockingUnsavedChanges, toInAppPath } from "@web/shell";

/**
 * The host's navigate function for the assistant: an in-app move through the app's router. A move
 * the assistant starts never drops unsaved edits; the person's own moves were asked about before.
 */
export function createProductNavigate(routerNavigate: (path: string) => void): NavigateFunction {
  return (path, initiator) => {
    const unsaved = getBlockingUnsavedChanges(initiator);
    if (unsaved) return { kind: "refused", reason: "unsaved-changes", unsaved };
    // Other origins, "//" and "/\" paths and control characters are refused.
    const inApp = toInAppPath(path, window.location.origin);
    if (inApp === null) return { kind: "refused", reason: "not-routable" };
    routerNavigate(inApp);
    return undefined;
  };
}
