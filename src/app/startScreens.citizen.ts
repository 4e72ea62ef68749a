// The start screens of a citizen build (see ./startScreens.ts).
import { lazyScreen } from './screenChunks';

export { QVStart } from '../citizen/QVStart';
export const QVStartTourism = lazyScreen(() => import('../tourism/QVStartTourism'));
