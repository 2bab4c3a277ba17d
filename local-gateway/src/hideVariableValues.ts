// graphql-js writes the refused value into a variable's coercion error ('got invalid value
// { accessToken: "…" }'), which would answer a pasted secret back. Keep the variable, the path and
// a reason that names only schema types and fields.
const INVALID_VARIABLE = /^Variable "\$([A-Za-z_][A-Za-z0-9_]*)" got invalid value /;
const PATH = / at "([A-Za-z_][A-Za-z0-9_.[\]]*)"; /;
const VALUE_FREE_REASONS = [
  /Field "[A-Za-z0-9_]+" is not defined by type "[A-Za-z0-9_]+"\.(?: Did you mean [A-Za-z0-9_", ]+\?)?$/,
  /Field "[A-Za-z0-9_]+" of required type "[A-Za-z0-9_[\]!]+" was not provided\.$/,
  /Expected type "[A-Za-z0-9_]+" to be an object\.$/,
];
// "String cannot represent a non string value: <value>": the words before the value.
const SCALAR_REASON = /; ([A-Za-z0-9_]+ cannot represent [a-z -]+value)(?::|\.)/;

/** The message of a variable coercion error without the value it refused; others unchanged. */
export function hideVariableValues(message: string): string {
  const variable = INVALID_VARIABLE.exec(message)?.[1];
  if (!variable) return message;
  const path = PATH.exec(message)?.[1];
  const reason =
    VALUE_FREE_REASONS.map((pattern) => pattern.exec(message)?.[0]).find(Boolean) ??
    SCALAR_REASON.exec(message)?.[1] ??
    "the value does not fit its type";
  return `Variable "$${variable}" got invalid value${path ? ` at "${path}"` : ""}; ${reason}`;
}
