export { ImageBox, type ImageBoxProps } from './ImageBox';
export { PinchZoom, type PinchZoomProps } from './PinchZoom';
export {
  createZoomState,
  PAN_SENSITIVITY,
  ZOOM_IN_FACTOR,
  ZOOM_OUT_FACTOR,
  ZOOM_STEP_MS,
  type ZoomState,
} from './zoomState';
