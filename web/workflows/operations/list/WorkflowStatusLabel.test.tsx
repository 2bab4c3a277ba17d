/*
 * Checks the text shown for each status and, separately, the page's filter function on plain
 * objects without rendering the page.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { expect, it } from "vitest";
import { WorkflowStatusLabel } from "./WorkflowStatusLabel.tsx";
import { filterListedWorkflows, type ListFilters } from "./WorkflowsListPage.tsx";

// A missing status and an unknown one both have to read as a draft.
it.each([
  [null, "Draft"],
  ["SOMETHING_ELSE", "Draft"],
  ["ACTIVE", "Active"],
  ["ARCHIVED", "Archived"],
  ["DEPRECATED", "Deprecated"],
])("status %s reads %s", (status, text) => {
  render(
    <I18nProvider>
      <WorkflowStatusLabel status={status} />
    </I18nProvider>,
  );
  expect(screen.getByText(text)).toBeTruthy();
});

it("filters by folder, project, status (none as draft) and access", () => {
  const base = { version: "v1", name: "n" };
  // The two workflows differ in every filtered field, so each filter below can match just one of
  // them.
  const flows = [
    { ...base, id: "1", workflowKey: "a", folderId: "f", ownerId: "me", status: null },
    { ...base, id: "2", workflowKey: "b", projectId: "p", ownerId: "you", status: "ACTIVE" },
  ];
  const all: ListFilters = {
    folderId: null,
    projectId: null,
    status: null,
    access: "ALL",
    userId: "me",
  };
  // Starts from filters that let everything through and overrides only the given ones, so each
  // expectation tests a single filter.
  const ids = (filters: Partial<ListFilters>) =>
    filterListedWorkflows(flows, { ...all, ...filters }).map((w) => w.id);
  expect(ids({})).toEqual(["1", "2"]);
  expect(ids({ folderId: "f" })).toEqual(["1"]);
  expect(ids({ projectId: "p" })).toEqual(["2"]);
  // The first workflow has a null status and still matches, because the filter compares normalised
  // statuses.
  expect(ids({ status: "DRAFT" })).toEqual(["1"]);
  expect(ids({ access: "OWNED_BY_ME" })).toEqual(["1"]);
  expect(ids({ access: "SHARED_WITH_ME" })).toEqual(["2"]);
});
