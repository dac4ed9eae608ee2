import { t } from '../../core/strings/Translator';
import {
  ConstructionDetailScreen,
  ConstructionListScreen,
  ConstructionReportDetailScreen,
  ConstructionTaskDetailScreen,
  PlanListScreen,
  PlanTasksScreen,
  RequestDetailScreen,
  RequestListScreen,
} from '../../screens/projects';
import { getUserInfoAction } from '../../store/session/actions';
import { describeScreenFuzz, type FuzzEntry } from './screenFuzz';

const PROJECT = { project_id: 1 };
const signedIn: FuzzEntry['setUp'] = (dispatch) => dispatch(getUserInfoAction());

/**
 * The construction detail gets four tests: one as it opens and one for each of its three tabs. The
 * `as const` keeps the names as literal keys for `t`, whose text must equal the drawn label, since
 * the harness finds the tab by it.
 */
const ENTRIES: FuzzEntry[] = [
  { route: 'Construction', screen: ConstructionListScreen },
  { route: 'ConstructionDetail', screen: ConstructionDetailScreen, params: PROJECT },
  ...(['progress', 'report', 'image'] as const).map((tab) => ({
    route: 'ConstructionDetail',
    screen: ConstructionDetailScreen,
    params: PROJECT,
    tab: t(tab),
  })),
  {
    route: 'ConstructionTaskDetail',
    screen: ConstructionTaskDetailScreen,
    params: { project_id: 1, item_key: '1.1', item_name: 'Đào móng và đổ bê tông lót' },
  },
  { route: 'ConstructionReportDetail', screen: ConstructionReportDetailScreen, params: { report_id: 3401 } },
  { route: 'Request', screen: RequestListScreen, setUp: signedIn },
  { route: 'RequestDetail', screen: RequestDetailScreen, params: { case_id: 5301 }, setUp: signedIn },
  { route: 'Plan', screen: PlanListScreen },
  { route: 'PlanTasks', screen: PlanTasksScreen, params: { project_id: 41 } },
];

describeScreenFuzz('projects, requests and plans', ENTRIES);
