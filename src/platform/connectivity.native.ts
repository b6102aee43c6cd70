// Imported for its effect by the entry; phones keep the connectivity library's own settings.
export {};
