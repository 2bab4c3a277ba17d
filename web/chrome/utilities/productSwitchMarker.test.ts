/*
 * Runs tables of inputs through three functions that add the marker to an address, recognise it in
 * a query string and remove it from a location. Each one is checked on plain values, without
 * touching the window's address.
 */
import { describe, expect, it } from "vitest";
import {
  isProductSwitchArrival,
  stripProductSwitchMarker,
  withProductSwitchMarker,
} from "./productSwitchMarker.ts";

describe("withProductSwitchMarker", () => {
  it.each([
    ["", ""],
    [null, null],
    [undefined, undefined],
    ["#", "#"],
    ["mailto:someone@example.test", "mailto:someone@example.test"],
    ["/workflows?x=1", "/workflows?x=1"],
    ["ftp://files.example.test/a", "ftp://files.example.test/a"],
    ["javascript:alert(1)", "javascript:alert(1)"],
    [
      "https://app.example.test/p?a=1&b=2#top",
      "https://app.example.test/p?a=1&b=2&cv-switch=1#top",
    ],
    ["https://app.example.test/?cv-switch=true&a=1", "https://app.example.test/?cv-switch=1&a=1"],
    ["http://127.0.0.1:5201", "http://127.0.0.1:5201/?cv-switch=1"],
  ])("%j becomes %j", (address, expected) => {
    // A changed address has been through `URL`, so a bare host also gains its slash, while a
    // marker already present keeps its place and has its value set to 1.
    expect(withProductSwitchMarker(address)).toBe(expected);
  });
});

describe("isProductSwitchArrival", () => {
  it.each([
    ["?cv-switch=1", true],
    ["a=2&cv-switch=1&b=3", true],
    ["?cv-switch=true", false],
    ["?cv-switch=01", false],
    ["?cv-switch=", false],
    ["?cv-switch", false],
    ["", false],
    [null, false],
  ])("%j → %s", (search, expected) => {
    // Only the exact text `1` counts, with or without the leading question mark.
    expect(isProductSwitchArrival(search)).toBe(expected);
  });
});

describe("stripProductSwitchMarker", () => {
  it.each([
    [{ pathname: "/home", search: "?cv-switch=1", hash: "#h" }, "/home#h"],
    [{ pathname: "/home", search: "?cv-switch=1&tab=runs", hash: "" }, "/home?tab=runs"],
    [{ pathname: "/home", search: "", hash: "" }, "/home"],
    [{ pathname: "/", search: "?a=1", hash: "#x" }, "/?a=1#x"],
  ])("%j → %j", (location, expected) => {
    // The question mark goes too when the marker was the only parameter.
    expect(stripProductSwitchMarker(location)).toBe(expected);
  });
});
