import type { InstallProgress } from "../data/index.ts";

/** The primary button's text while nodes install (a fixed text in every dialog). */
export function installingNodesLabel(progress: InstallProgress): string {
  return `Installing nodes (${progress.current}/${progress.total})...`;
}
