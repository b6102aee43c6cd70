import { isTablet } from '../../platform/deviceInfo';

/** Asked once, when the kit loads: rotation and window changes do not change the look. */
export const IS_TABLET: boolean = isTablet();
