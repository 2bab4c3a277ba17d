/*
 * Holds the GraphQL documents that list, create, change and delete data tables and their rows. Two
 * fragments fix the shape of a table and of a single-row result, so queries and mutations that use
 * the same one give callers the same fields. A document that spreads a fragment also appends its
 * definition at the end, because GraphQL needs the definition inside the document that is sent.
 * The documents are built once, when the module loads, and what varies per call goes in as
 * variables.
 */
import { gql } from "@apollo/client";

const TABLE_FIELDS = gql`
  fragment DataTableFields on DataTable {
    id
    name
    description
    columns {
      key
      label
      type
      required
      defaultValue
    }
    tagAssignments {
      id
      tagId
      tagInfo {
        id
        key
        label
        color
      }
    }
  }
`;

/**
 * A refusal comes back as data, with success and message, so callers must check success before
 * they use row.
 */
const ROW_RESULT_FIELDS = gql`
  fragment DataTableRowResultFields on DataTableRowResult {
    success
    message
    row {
      id
      data
    }
  }
`;

export const DATA_TABLES_DOCUMENT = gql`
  # gateway: workspace
  query DataTables($search: String, $limit: Int, $offset: Int) {
    dataTables(search: $search, limit: $limit, offset: $offset) {
      tables {
        ...DataTableFields
      }
      total
    }
  }
  ${TABLE_FIELDS}
`;

/**
 * Same selection as the plain list, with tagIds as an extra optional variable.
 */
export const DATA_TABLES_BY_TAG_DOCUMENT = gql`
  # gateway: workspace
  query DataTablesByTag($search: String, $limit: Int, $offset: Int, $tagIds: [String!]) {
    dataTables(search: $search, limit: $limit, offset: $offset, tagIds: $tagIds) {
      tables {
        ...DataTableFields
      }
      total
    }
  }
  ${TABLE_FIELDS}
`;

/**
 * Cell values come back as one JSON value per row, so no column is named here and the query fits a
 * table of any shape.
 */
export const DATA_TABLE_ROWS_DOCUMENT = gql`
  # gateway: workspace
  query DataTableRows($tableId: ID!, $limit: Int, $offset: Int) {
    dataTableRows(tableId: $tableId, limit: $limit, offset: $offset) {
      rows {
        id
        data
      }
      total
    }
  }
`;

export const CREATE_DATA_TABLE_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateDataTable($input: DataTableInput!) {
    createDataTable(input: $input) {
      ...DataTableFields
    }
  }
  ${TABLE_FIELDS}
`;

export const UPDATE_DATA_TABLE_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateDataTable($id: ID!, $input: DataTableInput!) {
    updateDataTable(id: $id, input: $input) {
      ...DataTableFields
    }
  }
  ${TABLE_FIELDS}
`;

export const DELETE_DATA_TABLE_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteDataTable($id: ID!) {
    deleteDataTable(id: $id)
  }
`;

export const INSERT_DATA_TABLE_ROW_DOCUMENT = gql`
  # gateway: workspace
  mutation InsertDataTableRow($tableId: ID!, $data: JSON!) {
    insertDataTableRow(tableId: $tableId, data: $data) {
      ...DataTableRowResultFields
    }
  }
  ${ROW_RESULT_FIELDS}
`;

/**
 * Answers a count instead of the rows, so the ids of new rows have to be read with a later query.
 */
export const INSERT_DATA_TABLE_ROWS_DOCUMENT = gql`
  # gateway: workspace
  mutation InsertDataTableRows($tableId: ID!, $rows: [JSON!]!) {
    insertDataTableRows(tableId: $tableId, rows: $rows) {
      success
      message
      inserted
    }
  }
`;

/**
 * The row id alone finds the row; unlike the insert, no table id is sent.
 */
export const UPDATE_DATA_TABLE_ROW_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateDataTableRow($id: ID!, $data: JSON!) {
    updateDataTableRow(id: $id, data: $data) {
      ...DataTableRowResultFields
    }
  }
  ${ROW_RESULT_FIELDS}
`;

export const DELETE_DATA_TABLE_ROW_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteDataTableRow($id: ID!) {
    deleteDataTableRow(id: $id)
  }
`;
