export { CategorySelect } from './CategorySelect';
export type { CategorySelectProps, CreateCategoryArgs, RemoveCategoryArgs } from './CategorySelect';
export type { Category } from './categoryOptions';
