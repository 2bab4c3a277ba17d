import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetSettingsServices } from "../settings/settingsServices.ts";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { DataTableEditorDialog } from "./DataTableEditorDialog.tsx";
import { DataTableRowDialog } from "./DataTableRowDialog.tsx";
import type { DataTable } from "./dataTableTypes.ts";

const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

const table: DataTable = {
  id: "dt_1",
  name: "Contacts",
  columns: [
    { key: "email", label: "E-mail", type: "STRING", required: true },
    { key: "age", label: "Age", type: "NUMBER", required: false },
    { key: "vip", label: "VIP", type: "BOOLEAN", required: false, defaultValue: false },
    { key: "seen", label: "Seen", type: "DATE", required: false },
  ],
};

let fake: ReturnType<typeof fakeSettingsClient>;
beforeEach(() => {
  vi.clearAllMocks();
  fake = fakeSettingsClient({
    UpdateDataTable: ({ id, input }) => ({ updateDataTable: { id, ...(input as object) } }),
    InsertDataTableRow: ({ data }) => ({
      insertDataTableRow: { success: true, row: { id: "r1", data } },
    }),
    UpdateDataTableRow: () => ({
      updateDataTableRow: { success: false, message: "Age is out of range" },
    }),
  });
});
afterEach(resetSettingsServices);

const field = (name: RegExp | string) => screen.getByLabelText(name);
const type = (name: RegExp | string, value: string) =>
  fireEvent.change(field(name), { target: { value } });

describe("DataTableEditorDialog", () => {
  it("opens with the table's tags and saves the typed ones, trimmed and each once", async () => {
    const onSaved = vi.fn();
    const tagged: DataTable = {
      ...table,
      tagAssignments: [{ id: "a1", tagId: "t1", tagInfo: { id: "t1", key: "crm", label: "CRM" } }],
    };
    render(<DataTableEditorDialog open table={tagged} onOpenChange={() => {}} onSaved={onSaved} />);
    const tags = screen.getByLabelText("Tags");
    expect(tags).toHaveProperty("value", "crm");
    fireEvent.change(tags, { target: { value: " crm, leads ,crm, " } });
    fireEvent.click(screen.getByRole("button", { name: "Save table" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    const { input } = (fake.callsOf("UpdateDataTable")[0]?.variables ?? {}) as {
      input: { tags?: string[] };
    };
    expect(input.tags).toEqual(["crm", "leads"]);
  });

  it("refuses keys that differ only by blanks, then saves trimmed columns with their defaults", async () => {
    const onSaved = vi.fn();
    render(<DataTableEditorDialog open table={table} onOpenChange={() => {}} onSaved={onSaved} />);
    const keys = screen.getAllByLabelText("Key");
    fireEvent.change(keys[1] as HTMLElement, { target: { value: " email " } });
    fireEvent.click(screen.getByRole("button", { name: "Save table" }));
    expect(toasts.error).toHaveBeenCalledWith("Column keys must be unique");
    expect(fake.calls).toEqual([]);

    fireEvent.change(keys[1] as HTMLElement, { target: { value: " years " } });
    fireEvent.change(screen.getAllByLabelText("Label")[1] as HTMLElement, {
      target: { value: " Years " },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save table" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    const { input } = (fake.callsOf("UpdateDataTable")[0]?.variables ?? {}) as { input: DataTable };
    expect(input.columns[1]).toEqual({
      key: "years",
      label: "Years",
      type: "NUMBER",
      required: false,
    });
    expect(input.columns[2]).toMatchObject({ defaultValue: false });
    expect(input).not.toHaveProperty("description");
    expect(toasts.success).toHaveBeenCalledWith("Data table updated");
  });
});

describe("DataTableRowDialog", () => {
  it("reports a blank required column before converting later ones", () => {
    render(
      <DataTableRowDialog
        open
        table={table}
        row={null}
        onOpenChange={() => {}}
        onSaved={() => {}}
      />,
    );
    type(/^Age/, "x");
    fireEvent.click(screen.getByRole("button", { name: "Save row" }));
    expect(toasts.error).toHaveBeenCalledWith("E-mail is required");
    expect(fake.calls).toEqual([]);
  });

  it("sends typed values: a blank number as null, a blank date as empty text", async () => {
    const onSaved = vi.fn();
    render(
      <DataTableRowDialog
        open
        table={table}
        row={null}
        onOpenChange={() => {}}
        onSaved={onSaved}
      />,
    );
    type(/^E-mail/, "a@x.io");
    type(/^VIP/, "true");
    fireEvent.click(screen.getByRole("button", { name: "Save row" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(fake.callsOf("InsertDataTableRow")[0]?.variables).toEqual({
      tableId: "dt_1",
      data: { email: "a@x.io", age: null, vip: true, seen: "" },
    });
    expect(toasts.success).toHaveBeenCalledWith("Row added");
  });

  it("fills the fields from the row and shows the service's refusal", async () => {
    const row = {
      id: "r1",
      data: { email: "a@x.io", age: 3, vip: true, seen: "2026-01-02T10:00" },
    };
    render(
      <DataTableRowDialog
        open
        table={table}
        row={row}
        onOpenChange={() => {}}
        onSaved={() => {}}
      />,
    );
    expect((field(/^Age/) as HTMLInputElement).value).toBe("3");
    type(/^VIP/, "TRUE");
    fireEvent.click(screen.getByRole("button", { name: "Save row" }));
    expect(toasts.error).toHaveBeenLastCalledWith("Boolean values must be true or false");
    type(/^VIP/, "false");
    fireEvent.click(screen.getByRole("button", { name: "Save row" }));
    await waitFor(() => expect(toasts.error).toHaveBeenLastCalledWith("Age is out of range"));
  });
});
