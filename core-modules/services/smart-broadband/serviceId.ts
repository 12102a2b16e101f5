/** Smart broadband's service id. */
export const SERVICE_ID = "smart-broadband";
