// The browser build has no Plaid SDK: a stand-in modal offers a few sandbox banks, an exit and a failure.
export { plaidLink, PlaidLinkHost } from './fake';
