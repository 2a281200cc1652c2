/** The payment SDK's return links (after a bank's payment authentication, for instance). */
export interface PaymentLinks {
  /** Offers the link to the SDK; true when it was one of the SDK's own and the SDK took it. */
  handle(link: string): Promise<boolean>;
}
