// The organizations module's door, loaded with its route apart from the tenancy module's main door.
export {
  OrganizationsModule,
  type OrganizationsModuleProps,
} from "./frame/OrganizationsModule.tsx";
