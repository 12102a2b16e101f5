import { Router } from "../router";

/** Every endpoint the development back end speaks; each group adds its own routes. */
export function createApiRouter(): Router {
  return new Router();
}
