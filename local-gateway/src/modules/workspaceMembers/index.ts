export { membershipRecordsMigration } from "./membershipRecords.ts";
