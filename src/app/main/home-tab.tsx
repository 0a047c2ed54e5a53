import type { ReactNode } from 'react';
import { HomePage } from '@/catalogue/home/home-page';

/** The shell's home tab: the home page, whose menu button opens the shell's side drawer. */
export default function HomeTab(): ReactNode {
  return <HomePage />;
}
