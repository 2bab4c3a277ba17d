// Page-side entry for the Avatar tab's browser test in the product: the real product root with
// the fake avatar module standing where the shell's loader would put a live avatar.
import { liveAvatarLoader } from "@web/assistant/presentation";
import { createFakeAvatarModule } from "./fakeAvatarModule.tsx";
import { mountProductRoot } from "./productRootPage.tsx";

const avatar = createFakeAvatarModule(true);

/** Mounts the product as its page entry does, with the fake avatar offered to the assistant. */
export function mountProductWithAvatar(): void {
  // This bundle's own copy of the loader: the product's build keeps offering none.
  Object.assign(liveAvatarLoader, {
    current: () => avatar.seam,
    load() {},
    subscribe: () => () => {},
  });
  mountProductRoot();
}

/** What the panel told the avatar of its tab: each open and close in order. */
export const tabOpenings = () => [...avatar.opened];
