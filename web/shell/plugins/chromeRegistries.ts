import type { ChromeContribution } from "./Contribution.ts";
import { createContributionRegistry } from "./createContributionRegistry.ts";

// The chrome renders these, but they live beside the plugin runtime that fills them: the shell may
// not import the chrome, and the chrome reads them through the shell's front door.

export const panelRegistry = createContributionRegistry<ChromeContribution>("panel");
export const statusBarRegistry = createContributionRegistry<ChromeContribution>("status-bar");
export const toolbarRegistry = createContributionRegistry<ChromeContribution>("toolbar");
export const widgetRegistry = createContributionRegistry<ChromeContribution>("widget");
export const contextMenuRegistry = createContributionRegistry<ChromeContribution>("context-menu");
