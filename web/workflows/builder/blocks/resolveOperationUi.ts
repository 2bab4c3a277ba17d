/**
 * Decides which form an operation shows and builds it as a list of blocks. A valid ui declaration
 * wins; otherwise the operation's own card is used, and failing that a card is made from its input
 * fields. Validation returns either a rebuilt spec or a message, and the resolver turns a message
 * into a console warning before falling back. Declared cards are cloned on the way, so later
 * changes to the result don't reach the operation. The pruning functions take submit buttons out
 * of copies of a card and leave the one passed in as it was.
 */
export type UiBlock =
  | { id: string; type: "adaptive_card"; card: Record<string, unknown> }
  | { id: string; type: "custom"; component: string; props?: Record<string, unknown> };

export type OperationUiSpec = { version: 1; blocks: UiBlock[]; applyLabel?: string };

/**
 * The flag is false only when the blocks come from a valid ui; a card from adaptive_card or from
 * the input fields sets it to true.
 */
export type OperationUiResolution = { spec: OperationUiSpec; synthesized: boolean };

/**
 * Values are unknown because declarations are checked at run time, where each is used, and not
 * trusted to have the right type.
 */
export type InputFieldDeclaration = {
  type?: unknown;
  required?: unknown;
  secret?: unknown;
  description?: unknown;
  default?: unknown;
  isMultiline?: unknown;
  [field: string]: unknown;
};

export type UiOperation = {
  name?: unknown;
  ui?: unknown;
  adaptive_card?: unknown;
  input_fields?: unknown;
  [field: string]: unknown;
};

/**
 * Arrays and null are excluded because typeof reports both as object. Class instances such as Date
 * still pass.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The declaration, resolved, or the text of its first problem. */
export function validateUiDeclaration(ui: unknown): OperationUiSpec | string {
  if (!isPlainObject(ui)) return "ui is not an object";
  // Strict comparison: the text "1" is refused just like a missing version.
  if (ui.version !== 1) return `unsupported ui.version: ${String(ui.version)}`;
  if (!Array.isArray(ui.blocks) || ui.blocks.length === 0)
    return "ui.blocks must be a non-empty array";
  // Ids must be unique within one declaration; a repeat fails the whole declaration instead of
  // replacing the earlier block.
  const seen = new Set<string>();
  const blocks: UiBlock[] = [];
  for (const [index, block] of ui.blocks.entries()) {
    if (!isPlainObject(block)) return `ui.blocks[${index}] is not an object`;
    const { id, type } = block;
    if (typeof id !== "string" || id === "")
      return `ui.blocks[${index}] is missing a non-empty string id`;
    if (seen.has(id)) return `ui.blocks has duplicate id "${id}"`;
    seen.add(id);
    if (type === "adaptive_card") {
      if (!isPlainObject(block.card)) return `ui.blocks[${index}] ("${id}") has no card object`;
      // Only the known fields are copied, so stray ones are dropped. The card is still the same
      // object as in the declaration; resolveOperationUi clones it later.
      blocks.push({ id, type, card: block.card });
    } else if (type === "custom") {
      if (typeof block.component !== "string" || block.component === "")
        return `ui.blocks[${index}] ("${id}") has no component name`;
      const custom: UiBlock = { id, type, component: block.component };
      // Props that aren't an object are left out silently, unlike a missing component name, which
      // is an error.
      if (isPlainObject(block.props)) custom.props = block.props;
      blocks.push(custom);
    } else {
      return `ui.blocks[${index}] ("${id}") has unknown type "${String(type)}"`;
    }
  }
  const spec: OperationUiSpec = { version: 1, blocks };
  // A label of spaces alone counts as absent, but a kept label isn't trimmed.
  if (typeof ui.applyLabel === "string" && ui.applyLabel.trim() !== "")
    spec.applyLabel = ui.applyLabel;
  return spec;
}

/** An optional, typed field: untouched, it keeps the node's stored value or its default. */
export function asOptionalTypedField(declaration: unknown): InputFieldDeclaration | undefined {
  // A bare string is short for a declaration with just that type; anything else that isn't an
  // object becomes an empty one and fails the type check below.
  const field: InputFieldDeclaration =
    typeof declaration === "string"
      ? { type: declaration }
      : isPlainObject(declaration)
        ? declaration
        : {};
  if (typeof field.type !== "string") return undefined;
  // Case and outer spaces don't matter, so " Integer " is accepted, as is a form like
  // array<string>.
  const type = field.type.trim().toLowerCase();
  const typed =
    ["string", "boolean", "number", "integer", "array", "object", "json"].includes(type) ||
    /^array<.+>$/.test(type);
  if (!typed) return undefined;
  // Leaving required out means optional, but once the key is present only a literal false does;
  // any other value, even undefined, counts as required.
  if ("required" in field && field.required !== false) return undefined;
  return field;
}

/** A field name as a label: words split at case changes and separators, first letter upper case. */
export function fieldLabel(name: string): string {
  // For example, htmlBody becomes "html Body" and is returned as "Html Body"; max_items becomes
  // "Max items". A name made of separators alone leaves no words, so the name itself is returned.
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/[_\-.]+/g, " ")
    .trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : name;
}

/**
 * Gives undefined for a non-object or an empty one, which lets the resolver report that there is
 * no form at all.
 */
export function synthesizeInputFieldsCard(
  inputFields: unknown,
): Record<string, unknown> | undefined {
  if (!isPlainObject(inputFields)) return undefined;
  const names = Object.keys(inputFields);
  if (names.length === 0) return undefined;
  const body: Record<string, unknown>[] = [];
  for (const name of names) {
    // A short string declaration has no description, required or secret to read, so it is treated
    // as empty and yields a plain text input.
    const declaration = isPlainObject(inputFields[name])
      ? (inputFields[name] as InputFieldDeclaration)
      : {};
    const label = fieldLabel(name);
    const required = declaration.required === true;
    const secret = declaration.secret === true;
    // Placed directly before its input because labelInputsByTheirText takes the label from the
    // element just above.
    body.push({ type: "TextBlock", text: required ? `${label} *` : label, wrap: true });
    // The args.state prefix is the one fieldNameOf strips when values come back. The value is a
    // placeholder for the field's own name: for url it is the literal text ${url}, filled by
    // substituteCardPlaceholders.
    const input: Record<string, unknown> = {
      type: "Input.Text",
      id: `args.state.${name}`,
      value: `\${${name}}`,
    };
    if (typeof declaration.description === "string") input.placeholder = declaration.description;
    if (secret) input.style = "Password";
    // Multi-line is chosen by these two names alone, and not for a secret, which has to stay a
    // password input.
    if ((name === "body" || name === "htmlBody") && !secret) input.isMultiline = true;
    if (required) {
      input.isRequired = true;
      input.errorMessage = `${label} is required`;
    }
    body.push(input);
  }
  body.push({ type: "ActionSet", actions: [{ type: "Action.Submit", title: "Apply" }] });
  return { type: "AdaptiveCard", version: "1.5", body };
}

/** Drops action sets whose actions the filter removes all of, at every level of the body. */
export function pruneEmptyActionSets(
  elements: readonly unknown[],
  keepAction: (action: Record<string, unknown>) => boolean,
): unknown[] {
  const result: unknown[] = [];
  for (const element of elements) {
    // Entries that aren't objects are passed through unchanged, so the list keeps its order and
    // remaining content.
    if (!isPlainObject(element)) {
      result.push(element);
      continue;
    }
    // A shallow copy, so the assignments below replace lists on the copy and leave the caller's
    // element alone.
    const copy: Record<string, unknown> = { ...element };
    if (copy.type === "ActionSet") {
      const actions = Array.isArray(copy.actions)
        ? copy.actions.filter((action) => isPlainObject(action) && keepAction(action))
        : [];
      // An action set without an actions list also ends up here and is dropped. A set with a
      // submit and a link action, filtered for submits, stays with the link alone.
      if (actions.length === 0) continue;
      copy.actions = actions;
    }
    if (Array.isArray(copy.items)) copy.items = pruneEmptyActionSets(copy.items, keepAction);
    // Columns hold their elements one level deeper, so each column is copied with a pruned items
    // list; a column left empty stays, which keeps the layout.
    if (Array.isArray(copy.columns)) {
      copy.columns = copy.columns.map((column) =>
        isPlainObject(column) && Array.isArray(column.items)
          ? { ...column, items: pruneEmptyActionSets(column.items, keepAction) }
          : column,
      );
    }
    result.push(copy);
  }
  return result;
}

/**
 * Declared cards before rendering. The node parameter form reads their text inputs from the
 * resolved spec, so nothing is taken out here; panel mode prunes submit buttons where it renders.
 */
export function prepareDeclaredCard(
  card: Record<string, unknown>,
  _inputFields: Record<string, unknown>,
): Record<string, unknown> {
  // A deep copy, so whatever a renderer changes inside the card can't alter the operation it came
  // from.
  return structuredClone(card);
}

/** A declared card shown in panel mode: its own submit buttons would bypass the panel's Apply. */
export function withoutSubmitActions(card: Record<string, unknown>): Record<string, unknown> {
  const keep = (action: Record<string, unknown>) => action.type !== "Action.Submit";
  const prepared: Record<string, unknown> = { ...card };
  // Submit buttons can sit in action sets within the body or in the card's own actions list, so
  // both places are filtered. The card's list may end up empty but is kept.
  if (Array.isArray(card.body)) prepared.body = pruneEmptyActionSets(card.body, keep);
  if (Array.isArray(card.actions))
    prepared.actions = card.actions.filter((action) => isPlainObject(action) && keep(action));
  return prepared;
}

function normalizeInputFields(inputFields: unknown): Record<string, unknown> {
  if (!isPlainObject(inputFields)) return {};
  const fields: Record<string, unknown> = {};
  for (const [name, declaration] of Object.entries(inputFields)) {
    fields[name] = typeof declaration === "string" ? { type: declaration } : declaration;
  }
  return fields;
}

/** Which form an operation is set with: its `ui`, else its card, else one made from its fields. */
export function resolveOperationUi(
  operation: UiOperation | null | undefined,
): OperationUiResolution | undefined {
  if (!operation) return undefined;
  const fields = normalizeInputFields(operation.input_fields);
  // Tests for the key and not its value: a ui of null is a faulty declaration and earns a warning,
  // while an absent key goes on to the card quietly.
  if ("ui" in operation) {
    const result = validateUiDeclaration(operation.ui);
    if (typeof result !== "string") {
      const blocks = result.blocks.map((block) =>
        block.type === "adaptive_card"
          ? { ...block, card: prepareDeclaredCard(block.card, fields) }
          : block,
      );
      // The blocks are set after the spread so that the cloned cards replace those in the
      // validated spec.
      return { spec: { ...result, blocks }, synthesized: false };
    }
    const name = typeof operation.name === "string" ? operation.name : "?";
    console.warn(
      `ui-blocks: invalid ui declaration on operation "${name}" (${result}); falling back to adaptive_card`,
    );
  }
  // A bare card is wrapped as a single block with the fixed id main, so callers handle one shape
  // in all cases.
  if (isPlainObject(operation.adaptive_card)) {
    return {
      spec: {
        version: 1,
        blocks: [
          {
            id: "main",
            type: "adaptive_card",
            card: prepareDeclaredCard(operation.adaptive_card, fields),
          },
        ],
      },
      synthesized: true,
    };
  }
  // Needs no cloning, as this card is built fresh on each call.
  const synthesized = synthesizeInputFieldsCard(operation.input_fields);
  if (synthesized) {
    return {
      spec: { version: 1, blocks: [{ id: "main", type: "adaptive_card", card: synthesized }] },
      synthesized: true,
    };
  }
  return undefined;
}
