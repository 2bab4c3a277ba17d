/*
 * Exercises ResponsiveTable in its card form and its table form, with the width set through
 * stubMatchMedia before each render. The shared rows and columns cover each priority, so the tests
 * can tell which columns a form shows, labels or drops. The rest covers empty data and the split
 * between activating a row and using its actions.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResponsiveTable, type ResponsiveTableColumn } from "./ResponsiveTable.tsx";
import { stubMatchMedia } from "./testing/stubMatchMedia.ts";

type Row = { id: string; name: string; alias: string; owner: string; runs: number };

const rows: Row[] = [
  { id: "1", name: "Intake", alias: "in", owner: "Ada", runs: 5 },
  { id: "2", name: "Export", alias: "ex", owner: "Linus", runs: 7 },
];

/**
 * Two columns are primary so that the card title can be told from a later primary column, and
 * Owner leaves its priority out to take the default. The "alias:" and "runs:" prefixes make cell
 * text distinct from the headers.
 */
const columns: ResponsiveTableColumn<Row>[] = [
  { key: "name", header: "Name", cell: (row) => row.name, priority: "primary" },
  { key: "alias", header: "Alias", cell: (row) => `alias:${row.alias}`, priority: "primary" },
  { key: "owner", header: "Owner", mobileLabel: "Owned by", cell: (row) => row.owner },
  { key: "runs", header: "Runs", cell: (row) => `runs:${row.runs}`, priority: "hidden-on-mobile" },
];

describe("ResponsiveTable", () => {
  let stub: ReturnType<typeof stubMatchMedia> | undefined;
  afterEach(() => stub?.restore());

  // Runs at both widths because the empty state replaces the list as well as the table; className
  // must land on its wrapper.
  it.each([600, 1024])("shows only the empty state at %i px when there is no data", (width) => {
    stub = stubMatchMedia(width);
    render(
      <ResponsiveTable
        columns={columns}
        data={[]}
        rowKey={(row) => row.id}
        emptyState="Nothing yet"
        className="mine"
      />,
    );
    expect(screen.getByText("Nothing yet")).toHaveClass("mine");
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.queryByRole("list")).toBeNull();
  });

  // With no emptyState, empty data still renders the normal form for the width.
  it.each([
    [600, "list"],
    [1024, "table"],
  ])("without an empty state renders an empty %s form at %i px", (width, role) => {
    stub = stubMatchMedia(width);
    render(<ResponsiveTable columns={columns} data={[]} rowKey={(row) => row.id} />);
    expect(screen.getByRole(role === "list" ? "list" : "table")).toBeInTheDocument();
  });

  it("titles cards by the first primary column, labels the rest and drops hidden columns", () => {
    stub = stubMatchMedia(767);
    render(
      <ResponsiveTable columns={columns} data={rows} rowKey={(row) => row.id} caption="Cap" />,
    );
    // Cards follow data order, so the first one belongs to Intake.
    const [card] = screen.getAllByRole("listitem");
    const scope = within(card as HTMLElement);
    expect(scope.getByText("Intake")).toHaveClass("font-semibold");
    // Alias is primary but not the first such column, so a card shows it neither as title nor as
    // detail.
    expect(scope.queryByText("alias:in")).toBeNull();
    expect(scope.getByText("Owned by")).toBeInTheDocument();
    expect(scope.queryByText("runs:5")).toBeNull();
    // The caption was passed in, yet the card form leaves it out.
    expect(screen.queryByText("Cap")).toBeNull();
    // Without onRowClick cards are not focusable.
    expect(card).not.toHaveAttribute("tabindex");
  });

  it("shows every column in the table form with its priority", () => {
    stub = stubMatchMedia(768);
    render(
      <ResponsiveTable
        columns={columns}
        data={rows}
        rowKey={(row) => row.id}
        rowActions={() => <button type="button">Act</button>}
      />,
    );
    const headers = screen.getAllByRole("columnheader");
    // Owner reports "secondary" although its column sets none, and the final null is the extra
    // actions header, which has no data-priority.
    expect(headers.map((cell) => cell.getAttribute("data-priority"))).toEqual([
      "primary",
      "primary",
      "secondary",
      "hidden-on-mobile",
      null,
    ]);
    // The actions header is visually hidden, but its text is still in the DOM for screen readers.
    expect(headers[4]).toHaveTextContent("Actions");
    expect(screen.getByText("runs:5")).toHaveAttribute("data-priority", "hidden-on-mobile");
  });

  // Each form stops the click in a different element, a wrapper div in cards and the table cell in
  // rows, so both widths are needed.
  it.each([600, 1024])("keeps row actions from activating the row at %i px", async (width) => {
    stub = stubMatchMedia(width);
    const onRowClick = vi.fn();
    const onAction = vi.fn();
    render(
      <ResponsiveTable
        columns={columns}
        data={rows}
        rowKey={(row) => row.id}
        onRowClick={onRowClick}
        rowActions={(row) => (
          <button type="button" onClick={() => onAction(row.id)}>
            Delete {row.name}
          </button>
        )}
      />,
    );
    // Export is the second row, so its id "2" must reach the action while the row handler stays
    // silent.
    await userEvent.click(screen.getByRole("button", { name: "Delete Export" }));
    expect(onAction).toHaveBeenCalledWith("2");
    expect(onRowClick).not.toHaveBeenCalled();
    // A click on ordinary cell text bubbles up to its row, which reports the row object and its
    // index 0.
    await userEvent.click(screen.getByText("Ada"));
    expect(onRowClick).toHaveBeenCalledWith(rows[0], 0);
  });

  it("activates a focused card once with Enter or Space", async () => {
    stub = stubMatchMedia(500);
    const onRowClick = vi.fn();
    render(
      <ResponsiveTable
        columns={columns}
        data={rows}
        rowKey={(row) => row.id}
        onRowClick={onRowClick}
      />,
    );
    // With no other focusable element on the page, the first Tab lands on the first card.
    await userEvent.tab();
    expect(screen.getAllByRole("listitem")[0]).toHaveFocus();
    await userEvent.keyboard(" ");
    await userEvent.keyboard("{Enter}");
    // Comparing the full call list proves one call per key press, two in all, where a looser check
    // would miss a double activation.
    expect(onRowClick.mock.calls).toEqual([
      [rows[0], 0],
      [rows[0], 0],
    ]);
  });
});
