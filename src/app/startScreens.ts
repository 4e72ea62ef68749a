// The two editions' start screens for the route table. A build serves one
// edition and takes `startScreens.citizen.ts` or `startScreens.tourism.ts`
// instead of this module: there the build's own start screen comes with the
// first scripts and the other one (a route a served menu can still name) is
// a chunk like any other screen. Here both are at hand, as the tests want.
export { QVStart } from '../citizen/QVStart';
export { QVStartTourism } from '../tourism/QVStartTourism';
