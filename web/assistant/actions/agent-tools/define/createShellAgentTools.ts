/*
 * Builds four agent tools that report where the person is, list the app's pages, open one and
 * switch the theme. Each `execute` calls `getSource` anew, so a tool built once answers from the
 * source as it stands when the agent calls. Listing and opening pages both refuse until navigation
 * is ready, and refusals are thrown as `AgentToolError` with a code. Text read from the page is
 * cut to a fixed length before it is returned.
 */
import { z } from "zod";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import type { AnyAgentTool } from "./AgentToolDefinition.ts";
import type { AgentToolsSource } from "./AgentToolsSource.ts";
import { assertNoUnsavedChanges } from "./assertNoUnsavedChanges.ts";
import { defineAgentTool } from "./defineAgentTool.ts";
import { resolveDestination } from "./resolveDestination.ts";

export const PAGES_PER_LIST = 25;
/**
 * Counted in UTF-16 units, and applied to the document title, the heading and each page field
 * separately.
 */
const TEXT_LIMIT = 120;
/**
 * An allowlist: other keys returned by `pageContext` never reach the agent through `pageFields`.
 */
const PAGE_CONTEXT_FIELDS = ["entityType", "entityId", "entityName", "pageType", "activeTab"];

/**
 * Throws a retryable CONFLICT while navigation loads, so an unfinished destination list is not
 * mistaken for an empty app or answered with NOT_FOUND.
 */
function assertNavigationReady(source: AgentToolsSource): void {
  if (source.navigationReady) return;
  throw new AgentToolError(
    "CONFLICT",
    "The app's navigation is still loading. Try again in a moment.",
    { retryable: true },
  );
}

function firstHeading(): string | null {
  // There is no `document` outside a browser, and touching it there would throw.
  if (typeof document === "undefined") return null;
  // Markup can spread a heading over several lines, so each run of whitespace becomes one space.
  // Only the first `h1` in document order counts.
  const text = document.querySelector("h1")?.textContent?.replace(/\s+/g, " ").trim();
  return text ? text.slice(0, TEXT_LIMIT) : null;
}

function pageFields(source: AgentToolsSource): Record<string, string> {
  let context: Record<string, unknown> | null = null;
  try {
    context = source.pageContext();
  } catch {
    // A failing gatherer counts as no context.
  }
  const fields: Record<string, string> = {};
  for (const field of PAGE_CONTEXT_FIELDS) {
    // After a failed gatherer `context` is still null, each lookup gives undefined and the result
    // is an empty record.
    const value = context?.[field];
    // Non-string values, such as a numeric id, are skipped rather than converted. `trim` only
    // tests for blank text; the stored value keeps its outer spaces.
    if (typeof value === "string" && value.trim()) fields[field] = value.slice(0, TEXT_LIMIT);
  }
  return fields;
}

/** The tools that say where the person is and move them around the app. */
export function createShellAgentTools(getSource: () => AgentToolsSource): AnyAgentTool[] {
  const getContext = defineAgentTool({
    name: "app_get_context",
    title: "Get current context",
    description:
      'Returns where the person is in the app: product, current page path and heading, the record the page shows (entity type and id), and the active organization, workspace and project ids. Use it first to understand "this", "here" or "current".',
    input: z.strictObject({}),
    annotations: { readOnly: true, untrustedContent: true },
    execute: () => {
      const source = getSource();
      return {
        product: source.product,
        path: typeof window === "undefined" ? null : window.location.pathname,
        title: typeof document === "undefined" ? null : document.title.slice(0, TEXT_LIMIT),
        heading: firstHeading(),
        ...pageFields(source),
        organizationId: source.organizationId,
        workspaceId: source.workspaceId,
        projectId: source.projectId,
        ...(source.userDisplayName ? { userDisplayName: source.userDisplayName } : {}),
      };
    },
  });

  const listPages = defineAgentTool({
    name: "app_list_pages",
    title: "List pages",
    description:
      "Lists the pages the person's navigation offers (label and path). Use it to find where to go before calling app_navigate.",
    input: z.strictObject({
      offset: z
        .number()
        .int()
        .min(0)
        .max(1000)
        .default(0)
        .describe("Index of the first page to return, for paging."),
    }),
    annotations: { readOnly: true },
    execute: ({ offset }) => {
      const source = getSource();
      assertNavigationReady(source);
      // An offset past the end is no error: `slice` yields an empty page and no `nextOffset`
      // follows.
      const pages = source.destinations
        .slice(offset, offset + PAGES_PER_LIST)
        .map((destination) => ({
          label: destination.context
            ? `${destination.context} \u203a ${destination.label}`
            : destination.label,
          path: destination.path,
        }));
      // With 60 destinations, offset 25 returns 25 pages and `nextOffset` 50; offset 50 returns
      // the last 10, `next` is 60 and the key is left out, which tells the agent to stop.
      const next = offset + pages.length;
      return next < source.destinations.length ? { pages, nextOffset: next } : { pages };
    },
  });

  const navigate = defineAgentTool({
    name: "app_navigate",
    title: "Open a page",
    description:
      'Opens a page of the app in the person\'s tab. Pass a page label from app_list_pages (e.g. "Runs") or an in-app path starting with "/". Refused while the current page has unsaved changes.',
    input: z.strictObject({
      destination: z
        .string()
        .trim()
        .min(1)
        .max(200)
        .describe('A page label from app_list_pages, or an in-app path starting with "/".'),
    }),
    annotations: { navigation: true },
    // The page is resolved before unsaved changes are checked, so an unknown destination gets
    // NOT_FOUND whatever the state of the current page.
    execute: ({ destination }) => {
      const source = getSource();
      assertNavigationReady(source);
      const found = resolveDestination(source.destinations, destination);
      if (!found) {
        // A sample of at most 12 labels keeps the error short while giving the agent something to
        // retry with.
        const known = source.destinations
          .slice(0, 12)
          .map((entry) => entry.label)
          .join(", ");
        throw new AgentToolError(
          "NOT_FOUND",
          `No page "${destination.slice(0, 60)}" in this app's navigation. Known pages include: ${known}. Use app_list_pages for all.`,
          { retryable: true },
        );
      }
      // Has to stay ahead of `navigate`, since it stops the move by throwing.
      assertNoUnsavedChanges();
      source.navigate(found.path);
      // Reports the path handed to `navigate`; its return value is not awaited, so this does not
      // confirm that the page has rendered.
      return { navigatedTo: found.path, page: found.label };
    },
  });

  const setTheme = defineAgentTool({
    name: "app_set_theme",
    title: "Change theme",
    description: "Switches the app between light, dark and system appearance.",
    input: z.strictObject({
      mode: z.enum(["light", "dark", "system"]).describe("The appearance to switch to."),
    }),
    annotations: { navigation: true },
    execute: ({ mode }) => {
      // The setter is taken off the source and called on its own, so an implementation must not
      // depend on `this`.
      const { setThemeMode } = getSource();
      if (!setThemeMode) {
        throw new AgentToolError("NEEDS_USER", "This app does not let the theme be changed here.");
      }
      setThemeMode(mode);
      return { mode };
    },
  });

  return [getContext, listPages, navigate, setTheme];
}
