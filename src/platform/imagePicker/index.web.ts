// The browser build has no device photo library; the fake stands in and answers as a cancelled pick.
export { imagePicker } from './fake';
