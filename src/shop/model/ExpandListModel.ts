import type { SubCategory } from './CategoriesList';

/** A group of the filter screen: a category's name, its subcategories and how many are ticked. */
export class ExpandListModel {
  constructor(
    public headTitle: string,
    public subCatList: SubCategory[],
    public checkedCount = 0,
  ) {}
}
