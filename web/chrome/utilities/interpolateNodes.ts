import { cloneElement, isValidElement, type ReactElement } from "react";

export type InterpolationValue = string | number | ReactElement;

export type InterpolatedPiece = string | number | ReactElement;

const PLACEHOLDER = /\{\{([A-Za-z][A-Za-z0-9]*)\}\}/g;

/**
 * Puts values in place of `{{name}}` placeholders of a translated text. Only the record's own keys
 * count, so `{{constructor}}` and other inherited names stay literal.
 */
export function interpolateNodes(
  template: string,
  values: Readonly<Record<string, InterpolationValue>>,
): InterpolatedPiece[] {
  const pieces: InterpolatedPiece[] = [];
  let last = 0;
  for (const match of template.matchAll(PLACEHOLDER)) {
    const index = match.index ?? 0;
    pieces.push(template.slice(last, index));
    const name = match[1] ?? "";
    pieces.push(Object.hasOwn(values, name) ? (values[name] as InterpolationValue) : match[0]);
    last = index + match[0].length;
  }
  pieces.push(template.slice(last));
  // Keyed by position so the list renders inline; the pieces of one template never reorder.
  return pieces.map((piece, position) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: position is the identity of a piece here
    isValidElement(piece) ? cloneElement(piece, { key: position }) : piece,
  );
}
