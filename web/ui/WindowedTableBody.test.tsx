/*
 * Checks how much of a 300-item list reaches the DOM and which `aria-rowindex` the drawn rows
 * carry. The first case leaves the test environment's layout alone and expects the whole list; the
 * second replaces the layout getters so that rows have a height, and expects the far end to be
 * left out.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Table, TableCell, TableHead, TableHeader, TableRow } from "./Table.tsx";
import { WindowedTableBody } from "./WindowedTableBody.tsx";

const people = Array.from({ length: 300 }, (_, n) => ({
  id: `p${n}`,
  email: `p${n}@example.test`,
}));

afterEach(() => {
  // The second case patches `HTMLElement.prototype`, which all elements share, so a patch left in
  // place would change what later cases measure.
  vi.restoreAllMocks();
});

describe("the windowed table body", () => {
  it("draws every row where nothing can be measured, each telling its place in the table", () => {
    render(
      <Table aria-rowcount={people.length + 1}>
        <TableHeader>
          <TableRow>
            <TableHead>Email</TableHead>
          </TableRow>
        </TableHeader>
        <WindowedTableBody
          items={people}
          itemKey={(person) => person.id}
          estimateSize={40}
          columnCount={1}
          renderRow={(person) => (
            <TableRow>
              <TableCell>{person.email}</TableCell>
            </TableRow>
          )}
        />
      </Table>,
    );
    // The header's row group comes first in the table, so it is skipped to count only the body's
    // rows.
    const [, body] = screen.getAllByRole("rowgroup");
    const rows = within(body as HTMLElement).getAllByRole("row");
    expect(rows).toHaveLength(300);
    // Places count from 1 and the header takes the first, so item 0 is at 0 + 1 + 1 = 2 and item
    // 299 at 301, the same number as `aria-rowcount`.
    expect(rows[0]).toHaveAttribute("aria-rowindex", "2");
    expect(rows[299]).toHaveAttribute("aria-rowindex", "301");
    expect(rows[299]).toHaveTextContent("p299@example.test");
  });

  it("keeps a row's detail rows with it, so the rows after them still tell their own place", () => {
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([
      {} as DOMRect,
    ] as unknown as DOMRectList);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      top: 0,
      width: 800,
      height: 40,
    } as DOMRect);
    // `offsetHeight` is an accessor, so the spy has to name its getter.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(40);
    render(
      <Table aria-rowcount={people.length + 1}>
        <WindowedTableBody
          items={people}
          itemKey={(person) => person.id}
          estimateSize={40}
          columnCount={1}
          renderRow={(person) => (
            <>
              <TableRow data-testid={person.id}>
                <TableCell>{person.email}</TableCell>
              </TableRow>
              {person.id === "p1" ? (
                <TableRow data-testid="details" data-window-detail="">
                  <TableCell>More about p1</TableCell>
                </TableRow>
              ) : null}
            </>
          )}
        />
      </Table>,
    );
    // By the estimate, item 299 starts 299 × 40 = 11,960 px below the first row.
    expect(screen.queryByTestId("p299")).toBeNull();
    // `headerRows` keeps its default of 1, so item 1 is at 1 + 1 + 1 = 3.
    expect(screen.getByTestId("p1")).toHaveAttribute("aria-rowindex", "3");
    expect(screen.getByTestId("details")).not.toHaveAttribute("aria-rowindex");
    // The details row is filtered out before rows are paired with indexes. Were it counted, it
    // would take index 2 and push p2 to 5.
    expect(screen.getByTestId("p2")).toHaveAttribute("aria-rowindex", "4");
  });
});
