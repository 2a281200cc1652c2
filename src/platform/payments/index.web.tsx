// The payment SDK cannot be bundled for the browser; its stand-in sheet offers a save, a cancel and a failure.
export { PaymentsProvider, paymentSheet, PAYMENT_SHEET_CANCELED } from './fake';
