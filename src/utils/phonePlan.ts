// The full numbering plan is large: this module is only loaded with import(), once the first screen
// has rendered, so that it stays out of the start-up bundle.
export { isValidPhoneNumber } from 'libphonenumber-js/max';
