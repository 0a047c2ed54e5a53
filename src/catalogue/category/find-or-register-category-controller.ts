import { CategoryController } from '@/catalogue/category/category-controller';
import { appContainer } from '@/framework/container/container';

/**
 * The shared category controller, registered (lazily, without route arguments) when none is:
 * the shell's category tab and its side drawer call this, so a drawer selection made before
 * the tab was ever shown is the one the tab then shows.
 */
export function findOrRegisterCategoryController(): CategoryController {
  appContainer.put(CategoryController, () => new CategoryController(), { lazy: true });
  return appContainer.find(CategoryController);
}
