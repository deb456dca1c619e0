import { lazyScreen } from '@/app/navigation/lazyScreen';

/**
 * The signed-in tree (with the drawer and its animation and gesture libraries), apart from the
 * sign-in screens' code. It is fetched ahead once the first screen has drawn, and again when
 * the code screen opens if that failed, so that the home screen shows as soon as a sign-in's
 * session arrives.
 */
export const SignedInTree = lazyScreen(() => import('./SignedInTree'), 'SignedInTree');
