export { GestureZoomBox, DEFAULT_ZOOM_BOX_MARGIN, WORK_RESTORE_DELAY_MS, type GestureZoomBoxProps } from './GestureZoomBox';
export { ScaleChangedModel, SlideDirectionType } from './scale_changed_model';
