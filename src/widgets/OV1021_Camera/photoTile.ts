// The add-photo tile is how the forms of other screens take their photos (camera or gallery, by screen tag).
export { CaptureImageFrame, type CaptureImageFrameProps } from "./view/CaptureImageFrame";
