/*
 * Maps categories to select options and back: the id becomes the value, the name the label, and a
 * copy in `data` lets the category be recovered.
 */
import type { SelectOption } from '../selectBase';

export interface Category {
  id: string | number;
  name: string;
}

export type CategoryOption = SelectOption<Category>;

export const categoryToOption = ({ id, name }: Category): CategoryOption => ({ value: id, label: name, data: { id, name } });

export const categoriesToOptions = (categories: Category[]): CategoryOption[] => categories.map(categoryToOption);

export const getCategoryFromOption = (option: CategoryOption): Category => ({ ...(option.data as Category) });
