/** The housing cooperative's service id; its widget types are this id, "-" and a kind. */
export const SERVICE_ID = "brf";
