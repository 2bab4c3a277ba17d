export { notifyPerson, personName } from "./notifyPerson.ts";
