import type { ProductCommand } from "./Contribution.ts";
import { createContributionRegistry } from "./createContributionRegistry.ts";

/** Plugin commands, offered by the command palette and the keyboard shortcuts. */
export const commandRegistry = createContributionRegistry<ProductCommand>("command");
