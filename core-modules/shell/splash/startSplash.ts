import { hideNativeSplash } from "../../../platform/nativeSplash";
import { AsyncStorageProvider, LOAD_STATE } from "../../../platform/models";
import { isSessionChanged } from "../../client/sessionGeneration";
import { Core } from "../../runtime/Core";
import { NoticeBoardAccess, SelectedLocation, Session } from "../../runtime/models";
import type { RootBranch } from "../navigation/NavigationService";
import { isSessionValid, nowInSeconds } from "./sessionCheck";
import type { SessionClient } from "./sessionClient";
import { storedSessionRead } from "./storedSessionRead";
import { handleVerificationFailure, signOutLocally } from "./verificationFailure";

export const NOTICE_BOARD_ACCESS_KEY = "BrfNoticeBoardAccessTimestamp";

/** Verifies in the background; the answer may come long after the splash has gone. */
function verify(client: SessionClient, userUuid: string, token: string, locationId: string): void {
  client.verify(userUuid, token, locationId, (error, result) => {
    if (error === null || isSessionChanged(error)) return;
    handleVerificationFailure(client, error, result);
  });
}

function checkSession(client: SessionClient, goTo: (branch: RootBranch) => void): void {
  const session = Session.get();
  const locationId = SelectedLocation.get("id");
  if (!isSessionValid(session, nowInSeconds())) {
    signOutLocally(client, goTo);
    return;
  }
  verify(client, session.userUuid ?? "", session.token ?? "", locationId);
  // at once: requests of the signed-in screens wait in the client's queue for the answer
  goTo("Authorized");
}

/**
 * What the splash does, without the splash on screen: the web build's first screen draws its
 * look while the app loads, and the root then opens on the branch this answers, once the stored
 * session has been read and acted on (a verification begun, or a local sign-out done).
 */
export function chooseFirstBranch(client: SessionClient): Promise<RootBranch> {
  return new Promise((resolve) => {
    let chosen: RootBranch | null = null;
    let stop: (() => void) | null = null;
    stop = startSplash(client, (branch) => {
      if (chosen !== null) return;
      chosen = branch;
      // as the splash stops listening when it gives way to the branch
      stop?.();
      resolve(branch);
    });
    if (chosen !== null) stop();
  });
}

/**
 * What the splash does when it mounts: hands over from the native splash, builds the palette,
 * loads the stored notice-board time, location and session, and sends the app on from the
 * session. `onSessionRead` runs once the stored session has been read and acted on, whatever
 * the read gave. Answers the step that stops listening to the session.
 */
export function startSplash(
  client: SessionClient,
  goTo: (branch: RootBranch) => void,
  onSessionRead: () => void = () => storedSessionRead.markRead(),
): () => void {
  let stopped = false;
  let stopListening = (): void => undefined;
  hideNativeSplash();
  NoticeBoardAccess.setProvider(new AsyncStorageProvider(NOTICE_BOARD_ACCESS_KEY));
  Core.init(() => {
    NoticeBoardAccess.update();
    // the session is read once the location is: the two stores answer in either order, and a
    // check before the location is in would verify for the default location instead
    SelectedLocation.update({}, () => {
      if (stopped) {
        onSessionRead();
        return;
      }
      stopListening = Session.state.addListener((state) => {
        if (state === LOAD_STATE.LOADED) checkSession(client, goTo);
      });
      // a read that a sign-out overtook is dropped: the session stays unloaded, the splash
      // stays quiet, and whoever signed out shows what comes next
      Session.update({ defaultItem: {} }, () => onSessionRead());
    });
  });
  return () => {
    stopped = true;
    stopListening();
  };
}
