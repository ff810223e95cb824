// What the add-photo tile opens, loaded on the first tap: the camera page and the gallery, with the device
// services behind them, stay out of every form that shows the tile.
export { pickGalleryImages } from "../services/cameraDevice";
export { commonCameraRoute } from "./cameraRoute";
