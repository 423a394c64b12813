// Some callers reach the short messages through here; there is one implementation.
export { Toast as default } from '../helpers/Toast';
