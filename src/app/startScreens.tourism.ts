// The start screens of a tourism build (see ./startScreens.ts).
import { lazyScreen } from './screenChunks';

export { QVStartTourism } from '../tourism/QVStartTourism';
export const QVStart = lazyScreen(() => import('../citizen/QVStart'));
