import { buildAppConfig } from './buildAppConfig';
import { readBuildValues } from './readBuildValues';

/** The build-time settings, read by key. */
export const AppConfig = buildAppConfig(readBuildValues());
