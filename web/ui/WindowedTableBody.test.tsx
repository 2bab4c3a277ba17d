import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Table, TableCell, TableHead, TableHeader, TableRow } from "./Table.tsx";
import { WindowedTableBody } from "./WindowedTableBody.tsx";

const people = Array.from({ length: 300 }, (_, n) => ({
  id: `p${n}`,
  email: `p${n}@example.test`,
}));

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
    const [, body] = screen.getAllByRole("rowgroup");
    const rows = within(body as HTMLElement).getAllByRole("row");
    expect(rows).toHaveLength(300);
    expect(rows[0]).toHaveAttribute("aria-rowindex", "2");
    expect(rows[299]).toHaveAttribute("aria-rowindex", "301");
    expect(rows[299]).toHaveTextContent("p299@example.test");
  });
});
