// The payment SDK cannot be bundled for the browser; the fake draws the children as they are.
export { PaymentsProvider } from './fake';
