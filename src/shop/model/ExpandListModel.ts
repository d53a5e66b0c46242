import type { SubCategory } from './CategoriesList';

/** A group of the filter screen: a category's name, its subcategories and how many are ticked. */
export class ExpandListModel {
  constructor(
    public title: string,
    public subCategories: SubCategory[],
    public checkedCount = 0,
  ) {}
}
