import type { PluginSettingsContribution } from "./Contribution.ts";
import { createContributionRegistry } from "./createContributionRegistry.ts";

/** Plugin settings pages, rendered by `PluginSettingsPage`. */
export const settingsRegistry = createContributionRegistry<PluginSettingsContribution>("settings");
