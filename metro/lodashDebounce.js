// The drop-down library takes only `debounce` from lodash's main module,
// which would bring the whole of lodash; this gives it the one function.
export { default as debounce } from 'lodash/debounce';
