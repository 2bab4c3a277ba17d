export {
  type InputFieldDeclaration,
  normalizeNodeParameters,
  type OperationDeclaration,
  type OperationLookup,
  type ParameterEdge,
  type ParameterNode,
} from "./normalizeNodeParameters.ts";
