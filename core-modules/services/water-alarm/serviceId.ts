/** The water alarm's service id. */
export const SERVICE_ID = "wateralarm";
