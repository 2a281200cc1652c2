// The validator is plain JavaScript: the phone runs the same rules as every other build.
export { cardNumberRules as cardValidator } from './cardNumberRules';
