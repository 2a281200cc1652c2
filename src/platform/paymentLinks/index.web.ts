// The payment SDK cannot be bundled for the browser; the recording fake, which claims nothing, stands in.
export { paymentLinks } from './fake';
