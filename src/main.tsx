import { AppMain } from '@/app/app-main';

void AppMain();
