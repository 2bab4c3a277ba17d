// Its own door: the geography provider fetches the table and the detection over it when a page
// first reads the geography, so the shell's main door never re-exports them.
export { countryForTimezone, countryTable, getCountryInfo } from "../countryTable.ts";
export { detectCountry } from "../detectCountry.ts";
