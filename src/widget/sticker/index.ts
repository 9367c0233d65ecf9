export * from './element_geometry';
export * from './ws_element';
export * from './element_container_state';
export * from './marklog_mapping';
export { ElementContainerWidget, type ElementContainerWidgetProps } from './element_container_widget';
