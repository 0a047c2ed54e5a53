import { HomeController } from '@/catalogue/home/home-controller';
import { appContainer } from '@/framework/container/container';
import type { Binding } from '@/framework/navigation/route-def';

/** Binding of "/home/page": registers a `HomeController` lazily; one already registered (the shell's tab) is kept. */
export const HomePageBinding: Binding = {
  dependencies() {
    appContainer.put(HomeController, () => new HomeController(), { lazy: true });
  },
};
