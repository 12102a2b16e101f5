/** The home-safety alarm's service id; the services provider derives its record. */
export const SERVICE_ID = "basealarm";
