import { AppMain } from '@/app/app-main';

// For the start-up benchmark's phases: every module of the main chunk has run by now.
performance.mark('main-evaluated');
void AppMain();
