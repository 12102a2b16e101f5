/** The housing cooperative's service id; its widget types are this id, "-" and a kind. */
export const SERVICE_ID = "brf";

/** The service's own picture under the images base, with no language folder. */
export const SERVICE_IMAGE = "services/brf@3x.jpg";
