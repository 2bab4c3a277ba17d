/*
 * Drives the data table API through the test gateway: creating, updating and listing tables,
 * inserting, editing and paging rows, and reading tag assignments. The tests share one table
 * input, contacts, and vary it where a case needs something else. Bad table input and unreachable
 * tables are expected as error codes, whereas refused row data comes back as a normal result with
 * success false and a message.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const TABLE_FIELDS =
  "id name description columns { key label type required defaultValue } rowCount tagAssignments { tagId tagInfo { label } }";
const CREATE = `mutation C($input: DataTableInput!) { createDataTable(input: $input) { ${TABLE_FIELDS} } }`;
const UPDATE = `mutation U($id: ID!, $input: DataTableInput!) { updateDataTable(id: $id, input: $input) { ${TABLE_FIELDS} } }`;
const LIST = `query L($search: String, $tagIds: [String!]) {
  dataTables(search: $search, tagIds: $tagIds, limit: 200, offset: 0) { total tables { name } }
}`;
const INSERT = `mutation I($tableId: ID!, $data: JSON!) {
  insertDataTableRow(tableId: $tableId, data: $data) { success message row { id data } }
}`;
const INSERT_MANY = `mutation M($tableId: ID!, $rows: [JSON!]!) {
  insertDataTableRows(tableId: $tableId, rows: $rows) { success message inserted }
}`;
const ROWS = `query R($tableId: ID!, $limit: Int, $offset: Int) {
  dataTableRows(tableId: $tableId, limit: $limit, offset: $offset) { total rows { data } }
}`;
const EDIT_ROW = `mutation E($id: ID!, $data: JSON!) {
  updateDataTableRow(id: $id, data: $data) { success message row { data } }
}`;
const TAG_MAP = "query T { dataTableTagAssignments(limit: 200) { entityId tagInfo { label } } }";

const t = workspaceTestServer();

/**
 * The spaces around name, key and label are there to show that trimming happens, and vip leaves
 * out required to show that it becomes false. Whatever is passed in extra replaces the field of
 * the same name.
 */
const contacts = (extra: Record<string, unknown> = {}) => ({
  name: " Contacts ",
  columns: [
    { key: " email ", label: " E-mail ", type: "STRING", required: true },
    { key: "age", label: "Age", type: "NUMBER", required: false, defaultValue: 18 },
    { key: "vip", label: "VIP", type: "BOOLEAN" },
  ],
  ...extra,
});

describe("data tables", () => {
  it("shows a tag text the tag service holds as that tag, and filters by its id", async () => {
    const owner = await t.owner();
    // The tag is created first, so that the table's tag text "urgent" matches its key and resolves
    // to the tag's own id and label.
    const urgent = t.root(
      await t.send(
        owner,
        `mutation C($input: CreateTagInput!) { createTag(input: $input) { id } }`,
        {
          input: { key: "urgent", label: "Urgent" },
        },
      ),
    );
    const table = t.root(await t.send(owner, CREATE, { input: contacts({ tags: ["urgent"] }) }));
    expect(table.tagAssignments).toEqual([{ tagId: urgent.id, tagInfo: { label: "Urgent" } }]);
    const listed = t.root(await t.send(owner, LIST, { tagIds: [urgent.id] }));
    expect(listed.tables).toEqual([{ name: "Contacts" }]);
  });

  it("stores trimmed tables, refuses repeated keys, and filters by text and tag", async () => {
    const owner = await t.owner();
    // No tag "crm" was created here, so the assignment shows the bare text as its label.
    const table = t.root(await t.send(owner, CREATE, { input: contacts({ tags: ["crm"] }) }));
    expect(table).toMatchObject({
      name: "Contacts",
      description: null,
      columns: [
        { key: "email", label: "E-mail", required: true },
        { key: "age", defaultValue: 18 },
        { key: "vip", required: false },
      ],
      tagAssignments: [{ tagInfo: { label: "crm" } }],
    });
    t.root(
      await t.send(owner, CREATE, {
        input: { ...contacts(), name: "Orders", description: "Shop" },
      }),
    );
    // The second key equals the first only once it is trimmed, so this fails if uniqueness is
    // tested on the raw text.
    const repeated = contacts({
      columns: [
        { key: "a", label: "A", type: "STRING" },
        { key: " a", label: "B", type: "STRING" },
      ],
    });
    expect(t.code(await t.send(owner, CREATE, { input: repeated }))).toBe("BAD_USER_INPUT");

    const names = async (variables: Record<string, unknown>) =>
      t
        .root(await t.send(owner, LIST, variables))
        .tables.map((entry: { name: string }) => entry.name);
    // Tables come back sorted by name.
    expect(await names({})).toEqual(["Contacts", "Orders"]);
    // Matches the description "Shop" of the Orders table, regardless of case.
    expect(await names({ search: "SHOP" })).toEqual(["Orders"]);
    // A tag text without a created tag still has an id, and the filter accepts it.
    expect(await names({ tagIds: [table.tagAssignments[0].tagId] })).toEqual(["Contacts"]);
    expect(t.root(await t.send(owner, TAG_MAP))).toEqual([
      { entityId: table.id, tagInfo: { label: "crm" } },
    ]);

    // An update without tags keeps them.
    const renamed = t.root(
      await t.send(owner, UPDATE, { id: table.id, input: contacts({ name: "People" }) }),
    );
    expect(renamed.tagAssignments).toHaveLength(1);
  });

  it("checks row values against their columns and pages the rows", async () => {
    const owner = await t.owner();
    const { id } = t.root(await t.send(owner, CREATE, { input: contacts() }));
    // One case for a wrong type, a missing required column, an unknown column and data that is no
    // object. The messages name a known column by its label, but an unknown one by its key, as it
    // has no label.
    const refusals = [
      [{ email: "a@x.io", age: "12" }, "Age must be a number value"],
      [{ age: 3 }, "E-mail is required"],
      [{ email: "a@x.io", extra: 1 }, 'Unknown column "extra"'],
      [["a"], "Row data must be an object"],
    ] as const;
    for (const [data, message] of refusals) {
      expect(t.root(await t.send(owner, INSERT, { tableId: id, data }))).toEqual({
        success: false,
        message,
        row: null,
      });
    }
    // A null age is accepted, because the column is optional.
    const { row } = t.root(
      await t.send(owner, INSERT, { tableId: id, data: { email: "a@x.io", age: null, vip: true } }),
    );
    // The first row is valid and the second is not, so an inserted count of 0 shows that a batch
    // is stored whole or not at all. The message counts rows from 1.
    const batch = [{ email: "b@x.io" }, { email: "c@x.io", vip: "yes" }];
    expect(t.root(await t.send(owner, INSERT_MANY, { tableId: id, rows: batch }))).toEqual({
      success: false,
      message: "Row 2: VIP must be a boolean value",
      inserted: 0,
    });
    // With the bad value gone the same batch goes in, which brings the table to 3 rows.
    batch[1] = { email: "c@x.io" };
    expect(t.root(await t.send(owner, INSERT_MANY, { tableId: id, rows: batch })).inserted).toBe(2);
    // Skipping 2 of 3 rows leaves one, while total still counts all three. Its data holds just the
    // e-mail: the default of 18 for age is not written into the row.
    const page = t.root(await t.send(owner, ROWS, { tableId: id, limit: 2, offset: 2 }));
    expect(page).toEqual({ total: 3, rows: [{ data: { email: "c@x.io" } }] });
    // An empty text does not fill a required column, on an edit just as on an insert.
    expect(
      t.root(await t.send(owner, EDIT_ROW, { id: row.id, data: { email: "" } })),
    ).toMatchObject({
      success: false,
      message: "E-mail is required",
    });
  });

  it("keeps another workspace's tables out of reach", async () => {
    // The table belongs to the owner's workspace, and the stranger asks for it by its real id.
    const { id } = t.root(await t.send(await t.owner(), CREATE, { input: contacts() }));
    const stranger = await t.stranger();
    // The same code as for a table that does not exist, so the answer does not reveal that the id
    // is in use.
    expect(t.code(await t.send(stranger, ROWS, { tableId: id }))).toBe("NOT_FOUND");
    expect(t.root(await t.send(stranger, LIST, {})).total).toBe(0);
  });
});
