import { loadAllTranslations } from '@/i18n/app-translations';

// Unit tests read texts synchronously, as the app does once start-up has loaded its tables.
await loadAllTranslations();
