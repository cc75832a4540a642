export { ZoomArea } from './ZoomArea';
export type { ZoomAreaProps } from './ZoomArea.types';
