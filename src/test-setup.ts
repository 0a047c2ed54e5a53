import { loadAllTranslations } from '@/i18n/app-translations';
import { providePlatformFakes } from '@/platform/platform-fakes-provider';
import * as platformFakes from '@/platform/platform-fakes';

// The memory fakes every unit test may install.
providePlatformFakes(platformFakes);

// Unit tests read texts synchronously, as the app does once start-up has loaded its tables.
await loadAllTranslations();
