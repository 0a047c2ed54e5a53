import type { ReactNode } from 'react';
import { MainController } from '@/app/main/main-controller';
import { HomePage } from '@/catalogue/home/home-page';
import { appContainer } from '@/framework/container/container';

/** The shell's home tab: the home page, whose menu button opens the shell's side drawer. */
export default function HomeTab(): ReactNode {
  return <HomePage onOpenDrawer={() => appContainer.find(MainController).openSideDrawer()} />;
}
