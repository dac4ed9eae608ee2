import {
  AbsentDetailScreen,
  CheckDetailScreen,
  DetailDocumentScreen,
  DocumentScreen,
  EventDetailScreen,
  EventScreen,
  PersonnelScreen,
  StatisticsScreen,
} from '../../screens/office';
import { t } from '../../core/strings/Translator';
import { getUserInfoAction } from '../../store/session/actions';
import { describeScreenFuzz, type FuzzEntry } from './screenFuzz';

const signedIn: FuzzEntry['setUp'] = (dispatch) => dispatch(getUserInfoAction());

const ENTRIES: FuzzEntry[] = [
  { route: 'Document', screen: DocumentScreen },
  { route: 'Document', screen: DocumentScreen, tab: t('outgoingDocument') },
  {
    route: 'DetailDocument',
    screen: DetailDocumentScreen,
    params: async (ask) => {
      const { documents } = (await ask('document/incomedocs.do', { page: 1, limit: 10 })) as {
        documents: Record<string, unknown>[];
      };
      const item = documents[0];
      return {
        docsItem: { item, index: 0 },
        NOD_OBJECT_ID: item.NOD_OBJECT_ID,
        NOD_OBJECT_INSTANCE: item.NOD_OBJECT_INSTANCE,
        PRO_TRACK_UID: item.PRO_TRACK_UID,
      };
    },
  },
  { route: 'Personnel', screen: PersonnelScreen, setUp: signedIn },
  { route: 'Personnel', screen: PersonnelScreen, setUp: signedIn, tab: t('absent_tracking') },
  { route: 'CheckDetail', screen: CheckDetailScreen, params: { timekeeping_id: 9101 }, setUp: signedIn },
  { route: 'AbsentDetail', screen: AbsentDetailScreen, params: { timesheet_id: 3301 }, setUp: signedIn },
  { route: 'Event', screen: EventScreen, setUp: signedIn },
  { route: 'EventDetail', screen: EventDetailScreen, params: { event_id: 8101 }, setUp: signedIn },
  { route: 'Chart', screen: StatisticsScreen, setUp: signedIn },
  { route: 'Chart', screen: StatisticsScreen, setUp: signedIn, tab: t('workflow_personal') },
];

describeScreenFuzz('office', ENTRIES);
