// Unit-test support: the fake avatar module with its calls spied on, and an ask record.
import { vi } from "vitest";
import type { AskRecord } from "../ask/AskRecord.ts";
import { createFakeAvatarModule, createFakeDraft } from "./fakeAvatarModule.tsx";

export {
  AvatarTestProviders,
  createFakeDraft as fakeDraft,
  createFakeExchangeSources as fakeExchangeSources,
  viewIds,
} from "./fakeAvatarModule.tsx";

/**
 * `vi.spyOn` still runs the fake's own methods, so state changes while calls are recorded. Take
 * the methods from the returned object, since the spies replace them there.
 */
export function fakeLiveAvatar(on = true) {
  const avatar = createFakeAvatarModule(on);
  vi.spyOn(avatar.seam.tab, "setOpen");
  vi.spyOn(avatar.seam.enabled, "switchOff");
  return avatar;
}

/**
 * Each call builds a new draft and `send` spy; `overrides` is spread last and wins.
 */
export function fakeAsk(overrides: Partial<AskRecord> = {}): AskRecord {
  return {
    draft: createFakeDraft(),
    blocker: null,
    send: vi.fn(() => ({ accepted: true })),
    last: null,
    navigatingReplyId: null,
    ...overrides,
  };
}
