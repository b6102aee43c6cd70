import { IS_TABLET as TABLET } from '../../../ui';

/** The side of the square camera view. */
export const CAMERA_SIDE = TABLET ? 275 : 202;
/** The margin between the camera view and the edge of its framed box. */
export const CAMERA_MARGIN = TABLET ? 22 : 16;
/** The framed box: the camera view with its margins, the corner marks at its corners. */
export const FRAME_SIDE = CAMERA_SIDE + 2 * CAMERA_MARGIN;
export const CAMERA_CORNER_RADIUS = 12;
