// The add-a-photo tile is what the camera offers the forms; they reach it here, not through its view.
export { CaptureImageFrame, type CaptureImageFrameProps } from "./view/CaptureImageFrame";
