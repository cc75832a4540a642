export { ZoomArea } from './zoomArea';
export type { ZoomAreaProps } from './zoomArea.types';
