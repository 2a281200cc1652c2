// The browser build checks numbers with the same rules as the phone.
export { cardNumberRules as cardValidator } from './cardNumberRules';
