import { Router } from "../router";
import { addBrfRoutes } from "./brf";
import { addContactRoutes } from "./contacts";
import { addNodeRoutes } from "./nodes";
import { addSceneRoutes } from "./scenes";
import { addScriptRoutes } from "./scripts";
import { addServiceRoutes } from "./services";
import { addSessionRoutes } from "./session";
import { addStoreRoutes } from "./store";
import { addSubscriptionRoutes } from "./subscriptions";
import { addUserRoutes } from "./user";

/** Every endpoint the development back end speaks; each group adds its own routes. */
export function createApiRouter(): Router {
  const router = new Router();
  addSessionRoutes(router);
  addUserRoutes(router);
  // before the node routes: its remote procedure call is more particular than theirs
  addBrfRoutes(router);
  addNodeRoutes(router);
  addSubscriptionRoutes(router);
  addServiceRoutes(router);
  addScriptRoutes(router);
  addSceneRoutes(router);
  addStoreRoutes(router);
  addContactRoutes(router);
  return router;
}
