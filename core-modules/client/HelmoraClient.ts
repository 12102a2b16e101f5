import { textOr } from "../../platform/narrow";
import { externalContactEndpoints as contacts } from "./endpoints/externalContacts";
import { nodeEndpoints as nodes } from "./endpoints/nodes";
import { sceneEndpoints as scenes } from "./endpoints/scenes";
import { scriptEndpoints as scripts } from "./endpoints/scripts";
import { serviceEndpoints as services } from "./endpoints/services";
import { sessionEndpoints as session } from "./endpoints/session";
import { storeEndpoints as store } from "./endpoints/store";
import { subscriptionEndpoints as subscriptions } from "./endpoints/subscriptions";
import { userEndpoints as user } from "./endpoints/user";
import { AppStateHandler, type AppStateSources } from "./AppStateHandler";
import type { RequestClientOptions } from "./clientTypes";
import { RequestClient } from "./RequestClient";
import type { ClientCallback } from "./replies";
import { SessionGeneration } from "./sessionGeneration";
import * as steps from "./sessionSteps";
import { appSessionTargets, type SessionTargets } from "./sessionTargets";

export interface HelmoraClientOptions extends RequestClientOptions {
  /** The phone's app-state and network changes, for the app-state watcher. */
  appState?: AppStateSources;
}

/** The back-end client: its request operations and every endpoint operation. */
export class HelmoraClientClass extends RequestClient {
  /** The models a session fills and clears, and the node service. */
  readonly targets: SessionTargets = appSessionTargets;
  readonly generation = new SessionGeneration();
  readonly appStateHandler: AppStateHandler;

  constructor(options: HelmoraClientOptions = {}) {
    super(options);
    this.appStateHandler = new AppStateHandler(this, options.appState);
    this.registerClearable("nodes", this.targets.nodeService);
  }

  // sign-in and session
  readonly getPossibleEnvironmentOverride = session.getPossibleEnvironmentOverride;
  readonly _handleLoginResponse = steps._handleLoginResponse;
  readonly parseStartupData = steps.parseStartupData;
  readonly login = session.login;
  readonly loginDevice = session.loginDevice;
  readonly loginRenew = session.loginRenew;
  readonly verify = session.verify;
  readonly loginPhase1 = session.loginPhase1;
  readonly loginPhase2 = session.loginPhase2;
  readonly getOperators = session.getOperators;
  readonly logout = steps.logout;
  readonly changeLocation = steps.changeLocation;

  // nodes, history and remote procedure calls
  readonly getNodesByLocation = nodes.getNodesByLocation;
  readonly getNodesForUuidAndType = nodes.getNodesForUuidAndType;
  readonly getServiceNodeUuid = nodes.getServiceNodeUuid;
  readonly getNodeDetails = nodes.getNodeDetails;
  readonly setNodeDetails = nodes.setNodeDetails;
  readonly getNodeClass = nodes.getNodeClass;
  readonly applyPairingCode = nodes.applyPairingCode;
  readonly getHistorical = nodes.getHistorical;
  readonly getNodePictureUrls = nodes.getNodePictureUrls;
  readonly getLastAttributeChange = nodes.getLastAttributeChange;
  readonly getLogTimeline = nodes.getLogTimeline;
  readonly setNodeAttribute = nodes.setNodeAttribute;

  // subscriptions
  readonly subscribeToNodesAdd = subscriptions.subscribeToNodesAdd;
  readonly subscribeToNodesSet = subscriptions.subscribeToNodesSet;
  readonly unsubscribeToNodes = subscriptions.unsubscribeToNodes;
  readonly subscribeToAutomation = subscriptions.subscribeToAutomation;

  // service configuration
  readonly getServiceConfig = services.getServiceConfig;
  readonly updateServiceConfig = services.updateServiceConfig;
  readonly getServiceInfo = services.getServiceInfo;

  // routines
  readonly createScript = scripts.createScript;
  readonly deleteScripts = scripts.deleteScripts;

  // the four groups, in the order they join the client
  readonly scene = scenes.scene;
  readonly getAllScenes = scenes.getAllScenes;
  readonly addScene = scenes.addScene;
  readonly getScene = scenes.getScene;
  readonly removeScene = scenes.removeScene;
  readonly applyScene = scenes.applyScene;
  readonly editScene = scenes.editScene;

  readonly getStores = store.getStores;
  readonly getStore = store.getStore;
  readonly orderService = store.orderService;

  readonly register = user.register;
  readonly verifyRegistration = user.verifyRegistration;
  readonly deviceUpgrade = user.deviceUpgrade;
  readonly resetPassword = user.resetPassword;
  readonly setPassword = user.setPassword;
  readonly inviteUser = user.inviteUser;
  readonly deleteInvitedUser = user.deleteInvitedUser;
  readonly getUserProperties = user.getUserProperties;
  readonly setUserProperties = user.setUserProperties;
  readonly getAccountUsers = user.getAccountUsers;
  readonly putUserPermissions = user.putUserPermissions;
  readonly updatePushToken = user.updatePushToken;
  readonly setLocationMetadata = user.setLocationMetadata;
  readonly getVersions = user.getVersions;

  readonly getExternalContactList = contacts.getExternalContactList;
  readonly setExternalContactInfo = contacts.setExternalContactInfo;
  readonly deleteExternalContactInfo = contacts.deleteExternalContactInfo;

  /**
   * A logout or a change of location: replies of the session that ends fill nothing and its
   * requests are not tried again.
   */
  nextGeneration(): void {
    this.generation.next();
    this.endRetries();
  }

  /** The app left the foreground; a verify or renewal under way sets nothing when it answers. */
  leaveForeground(): void {
    this.generation.leaveForeground();
  }

  /**
   * The callback gets the error `SESSION_CHANGED` instead of a reply that arrives after a
   * logout or a change of location, for requests whose replies fill the models.
   */
  bindToSession(callback?: ClientCallback): ClientCallback {
    return this.generation.bind(callback);
  }

  /** The stored user and long-lived sign-in token, empty texts when there are none. */
  storedSession(): { userUuid: string; token: string } {
    return {
      userUuid: textOr(this.session.userUuid(), ""),
      token: textOr(this.session.token(), ""),
    };
  }

  internalBuild(): boolean {
    return this.isInternalBuild();
  }

  /** Verifies the stored session for the selected location (the websocket's reconnect). */
  protected override verifyStoredSession(callback: ClientCallback): void {
    const { userUuid, token } = this.storedSession();
    this.verify(userUuid, token, this.selectedLocationId(), callback);
  }
}

/** The app's single back-end client. */
export const HelmoraClient = new HelmoraClientClass();
