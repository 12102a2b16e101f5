// The route of the alarm pictures' gallery, which the burglar alarm's main stack holds.
export const PICTURE_GALLERY_ROUTE = "PictureGallery";
