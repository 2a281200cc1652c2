// A browser has no installed native version to outgrow; the listing is never read.
export { storeListing } from './fake';
