// The facades over the area clients: `QVApi` for the screens, and the
// router's record, which names two of the same objects its own way.
import { AuthApi } from './areas/AuthApi';
import { CitizenApi } from './areas/CitizenApi';
import { ContentsApi } from './areas/ContentsApi';
import { FeedbackApi } from './areas/FeedbackApi';
import { IssuesApi } from './areas/IssuesApi';
import { MapsApi } from './areas/MapsApi';
import { NotificationsApi } from './areas/NotificationsApi';
import { QVOPApi } from './areas/QVOPApi';
import { SlipQueueApi } from './areas/SlipQueueApi';
import { QVSOApi } from './QVSOApi';

export const QVApi = {
  AuthApi,
  CitizenApi,
  ContentsApi,
  FeedbackApi,
  IssuesApi,
  MapsApi,
  NotificationsApi,
  QVOPApi,
  QVSOApi,
  SlipQueueApi,
} as const;

/** What the router calls: the citizen and notification areas. */
export const QVRouterApi = {
  QVApiCitizen: CitizenApi,
  QVApiNotifications: NotificationsApi,
} as const;

export { AuthApi, CitizenApi, ContentsApi, FeedbackApi, IssuesApi, MapsApi, NotificationsApi, QVOPApi, QVSOApi, SlipQueueApi };
export default QVApi;
