// A test that runs the real root task builds for this app: import this module first, before
// the build-time settings are read.
process.env.EXPO_PUBLIC_APP_ID = 'marlet4b';
