import {
  type AppControlImplementations,
  type AppControlKey,
  registerAppControlHandler,
} from "@web/chrome";
import { afterEach } from "vitest";
import { appControlReply } from "./appControlReply.ts";
import type { AppControlPlan, AppControlResult } from "./appControlTypes.ts";

const registered: (() => void)[] = [];

/** Registers a fake control for one test; every one is removed after it. */
export function register<K extends AppControlKey>(
  key: K,
  implementation: AppControlImplementations[K],
): () => void {
  const undo = registerAppControlHandler(key, implementation);
  registered.push(undo);
  return undo;
}

afterEach(() => {
  for (const undo of registered.splice(0)) undo();
});

export const english = (_key: string, fallback: string) => fallback;

/** What a plan ends with when it is carried out, confirmed where it asks. */
export async function settle(plan: AppControlPlan | null): Promise<AppControlResult | null> {
  if (!plan) return null;
  if (plan.kind === "reply") return plan.run;
  if (plan.kind === "run") return plan.run();
  return plan.confirmed();
}

export async function settledText(plan: AppControlPlan | null) {
  const result = await settle(plan);
  return result && { text: appControlReply(english, result.reply).text, outcome: result.outcome };
}
