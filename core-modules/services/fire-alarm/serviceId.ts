/** The fire alarm's service id. */
export const SERVICE_ID = "firealarm";
