// Screens of the driving area for the signed-in navigators.
import { lazyScreen } from '@/app/navigation/lazyScreen';

// The earnings stack loads on its first opening, with its charts' drawing library.
export const EarningScreen = lazyScreen(
  () => import('../earnings/navigation/EarningScreen'),
  'EarningScreen',
);
