/*
 * Lists the home, notification and workflow screens with the params, tab or set-up that a run may
 * need, and hands the list to describeScreenFuzz in one call. The list is built as the module
 * loads, so the t() tab labels are looked up then, not when a screen is rendered.
 */
import { t } from '../../core/strings/Translator';
import {
  DiscussDetailScreen,
  ListDiscussScreen,
  WorkflowDetailScreen,
  WorkflowScreen,
} from '../../screens/workflow';
import { getUserInfoAction } from '../../store/session/actions';
import { HomeScreen } from '../home/HomeScreen';
import { NotificationScreen } from '../notifications/NotificationScreen';
import { describeScreenFuzz, type FuzzEntry } from './screenFuzz';

/**
 * Shared by the three WorkflowDetail entries, which therefore differ only in the tab: none given,
 * workflow_event or step_process.
 */
const TASK = { task_id: 1001, NOD_OBJECT_ID: 1, NOD_OBJECT_INSTANCE: 6001 };

const ENTRIES: FuzzEntry[] = [
  { route: 'Home', screen: HomeScreen },
  { route: 'Notification', screen: NotificationScreen },
  { route: 'Workflow', screen: WorkflowScreen, setUp: (dispatch) => dispatch(getUserInfoAction()) },
  { route: 'WorkflowDetail', screen: WorkflowDetailScreen, params: TASK },
  { route: 'WorkflowDetail', screen: WorkflowDetailScreen, params: TASK, tab: t('workflow_event') },
  { route: 'WorkflowDetail', screen: WorkflowDetailScreen, params: TASK, tab: t('step_process') },
  { route: 'ListDiscuss', screen: ListDiscussScreen },
  {
    route: 'DiscussDetail',
    screen: DiscussDetailScreen,
    params: {
      NOD_OBJECT_ID: 1,
      NOD_OBJECT_INSTANCE: 6001,
      task_name: 'Cập nhật bản vẽ thi công',
      isWorkDetail: true,
    },
  },
];

describeScreenFuzz('tasks, home and notifications', ENTRIES);
