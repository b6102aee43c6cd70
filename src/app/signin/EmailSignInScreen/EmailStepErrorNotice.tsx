// The browser has no system alert to show the e-mail step's failure in: it takes a sheet.
export { EmailErrorSheet as EmailStepErrorNotice } from './EmailErrorSheet';
