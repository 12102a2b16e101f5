import type { TranslationSet } from "../../../../runtime/texts/types";

/** The camera widget's texts. */
export const cameraWidgetTranslations: TranslationSet = {
  ANY: {},
  en: {
    VARNEL_LARM_CAMERA: "Camera",
    VARNEL_LARM_CAMERA_WIDGET_DESCRIPTION: "Create a shortcut to take a picture with your camera",
    WIDGET_CAMERA_LOADING_TEXT: "Loading new image",
    WIDGET_CAMERA_ERROR_TEXT: "Something went wrong, try again.",
    ADD_CAMERA: "Add camera",
    NO_CAMERA_FOUND: "No camera found",
    CALL_VARNEL_LARM: "Call Wardelle Larm if you have any questions",
    // the take-picture button's name for a screen reader
    TAKE_PICTURE: "Take picture",
  },
  sv: {
    VARNEL_LARM_CAMERA: "Kamera",
    VARNEL_LARM_CAMERA_WIDGET_DESCRIPTION: "Skapa en genväg för att ta en bild med din kamera",
    WIDGET_CAMERA_LOADING_TEXT: "Laddar ny bild",
    WIDGET_CAMERA_ERROR_TEXT: "Något blev fel, försök igen.",
    ADD_CAMERA: "Lägg till kamera",
    NO_CAMERA_FOUND: "Hittar ingen kamera",
    CALL_VARNEL_LARM: "Hör av dig till Wardelle Larm om du har några frågor",
    TAKE_PICTURE: "Ta bild",
  },
};
