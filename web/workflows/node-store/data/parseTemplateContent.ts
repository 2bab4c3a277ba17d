import { isJsonObject } from "./isJsonObject.ts";
import type { StoreProduct } from "./storeTypes.ts";
import type { TemplateContent } from "./templateTypes.ts";

/** The template's content when it carries a definition, else null (content as JSON text has none). */
export function parseTemplateContent(
  template: Pick<StoreProduct, "id" | "content">,
): TemplateContent | null {
  try {
    const { content } = template;
    if (isJsonObject(content) && content.definitionJson != null) return content as TemplateContent;
    console.warn(
      "[useImportWorkflowTemplate] Template has no definitionJson in content:",
      template.id,
    );
    return null;
  } catch (failure) {
    console.error(
      "[useImportWorkflowTemplate] Failed to parse template content:",
      template.id,
      failure,
    );
    return null;
  }
}
