export type PushPermissionState = "unsupported" | "default" | "denied" | "enabled" | "disabled";

export type PushPermissionController = {
  getState: () => PushPermissionState;
  enable: () => Promise<PushPermissionState>;
  disable: () => Promise<PushPermissionState>;
  subscribe: (listener: (state: PushPermissionState) => void) => () => void;
};

export const PUSH_PROMPT_DISMISSED_KEY = "calventra:pushPermissionPromptDismissed";

let controller: PushPermissionController | null = null;

export function setPushPermissionController(next: PushPermissionController | null): void {
  controller = next;
}

export function getPushPermissionController(): PushPermissionController | null {
  return controller;
}

function dismissed(): boolean {
  if (typeof window === "undefined") return false;
  try {
    return window.localStorage.getItem(PUSH_PROMPT_DISMISSED_KEY) === "1";
  } catch {
    return false;
  }
}

/** Whether a page may offer the push prompt: undecided, and not turned down on this device. */
export function shouldOfferPushPrompt(): boolean {
  return controller !== null && controller.getState() === "default" && !dismissed();
}

/** The person turned the prompt down; it is not offered again on this device. */
export function dismissPushPrompt(): void {
  try {
    window.localStorage.setItem(PUSH_PROMPT_DISMISSED_KEY, "1");
  } catch {
    // Storage unavailable: the prompt may come back on the next page.
  }
}
