import { KeyValueBlock } from "./KeyValueBlock.tsx";
import type { UiBlockComponent } from "./uiBlockTypes.ts";

/** Custom block components by the name node manifests give in `component`. */
export const uiBlockComponentRegistry: ReadonlyMap<string, UiBlockComponent> = new Map([
  ["key-value", KeyValueBlock],
  ["KeyValueBlock", KeyValueBlock],
]);
