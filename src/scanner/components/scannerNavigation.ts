import type { MainNavigate } from '@/app/navigation/routes';

/** What the scanner's header parts need of their navigation: opening the main stack's routes. */
export type ScannerNavigation = { navigate: MainNavigate };
