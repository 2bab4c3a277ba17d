// The module translates through the shell's call: a key it does not know takes the default text.
export { useTr } from "@web/shell";
