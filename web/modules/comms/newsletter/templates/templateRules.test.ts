// @vitest-environment node
import type { ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import {
  type TemplateFields,
  templateCategory,
  templateDeleteMessage,
  templateDuplicateInput,
  templateProblem,
  templateSaveInput,
  templateSnippet,
} from "./templateRules.ts";

/**
 * Returns the English fallback, so the expectations below compare default texts, not keys.
 */
const t: ModuleTranslate = (key, fallback) => fallback ?? key;
/**
 * The padded name and blank description make trimming visible.
 */
const fields: TemplateFields = {
  name: "  Welcome ",
  description: " ",
  category: "EVENT",
  html: "<p>x</p>",
};

describe("template rules", () => {
  // The last row passes although its description is blank: only name and html are required.
  it.each([
    [{ ...fields, name: "   " }, "Template name is required"],
    [{ ...fields, html: " \n" }, "Template HTML content is required"],
    [fields, null],
  ])("judges %j", (value, problem) => {
    expect(templateProblem(t, value)).toBe(problem);
  });

  it("saves the name trimmed while a copy keeps it as typed", () => {
    // The description " " trims to nothing, so its key is left out.
    expect(templateSaveInput(fields, "p1")).toEqual({
      name: "Welcome",
      platformProductId: "p1",
      category: "EVENT",
      html: "<p>x</p>",
    });
    // The untrimmed name's own trailing space plus the one before the bracket gives two spaces.
    expect(templateDuplicateInput(t, fields, "p1")).toMatchObject({
      name: "  Welcome  (Copy)",
      description: " ",
    });
  });

  it("reads a missing or unknown category as Custom and cuts the preview at 500", () => {
    // "toString" is inherited by every plain object, so a lookup without the own-key check would
    // accept it.
    expect([
      templateCategory(undefined),
      templateCategory("toString"),
      templateCategory("DIGEST"),
    ]).toEqual(["CUSTOM", "CUSTOM", "DIGEST"]);
    // 498 letters leave room for two more characters, "<i".
    expect(templateSnippet(`${"a".repeat(498)}<img src=x>`)).toBe(`${"a".repeat(498)}<i`);
  });

  it("asks before deleting with the quoted name", () => {
    expect(templateDeleteMessage(t, "News")).toBe(
      'Are you sure you want to delete "News"? This action cannot be undone.',
    );
  });
});
