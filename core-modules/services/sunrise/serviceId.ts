/** The sunrise and sunset service's id. */
export const SERVICE_ID = "service-sunrise-sunset";
