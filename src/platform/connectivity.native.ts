// Phones keep the connectivity library's own settings.
export const CONNECTIVITY_PROBES = true;
