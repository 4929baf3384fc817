export { FieldRules, type FieldRuleName } from './FieldRules';
export { Validate, Validation } from './Validation';
export type * from './types';
