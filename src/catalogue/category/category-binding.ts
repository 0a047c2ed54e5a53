import { CategoryController } from '@/catalogue/category/category-controller';
import { appContainer } from '@/framework/container/container';
import type { Binding } from '@/framework/navigation/route-def';

/**
 * Binding of "/category": registers a `CategoryController` lazily with the route's arguments
 * ({id: top-level id}); a controller already registered (the shell's tab) is kept, arguments and all.
 */
export const CategoryBinding: Binding = {
  dependencies(entry) {
    appContainer.put(CategoryController, () => new CategoryController({ args: entry.args }), { lazy: true });
  },
};
