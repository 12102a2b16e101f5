import React from "react";

import { InteractableImage } from "../../../../components";
import type { CameraImage } from "./cameraPictures";

/** One page of the viewer: the picture zoomable, fitted whole, with its close button. */
export function renderCameraImage(image: CameraImage, onClose: () => void): React.JSX.Element {
  return <InteractableImage uri={image.url} headers={image.props.headers} onClose={onClose} />;
}
