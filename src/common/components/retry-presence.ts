import { Observable } from '@/framework/state/observable';

/**
 * How many retry views are on screen now. The start-up advert stays away while one is, so that
 * nothing covers the one way on from a failed load.
 */
export const retryPresence = new Observable(0);
