import { AuthLoadingScreen } from '../AuthLoadingScreen';
import { LoginScreen } from '../session/LoginScreen';
import { RegisterScreen } from '../session/RegisterScreen';
import { lazyScreen, type ScreenComponent } from './lazyScreen';

export type { ScreenComponent } from './lazyScreen';

/** Every route whose screen is not built yet: one small chunk for all of them. */
export const PLACEHOLDER = lazyScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');

/**
 * The screen of every route of the tree (a route listed in two stacks opens the same screen).
 *
 * Only the start switch and the login stack are in the first bundle; every other screen is one
 * line that loads its code on first use, with the loading and failure views built in:
 *
 *   WorkflowDetail: lazyScreen(() => import('../../screens/workflow'), 'WorkflowDetailScreen'),
 *
 * The second argument is the module's named export holding the screen (screens are named exports,
 * `XxxScreen`, never default ones); the type check fails when the module has no such export.
 *
 * Chunks: the web export makes one chunk per module given to `import()`, and moves whatever two
 * chunks both use into a shared file that is fetched at start. So point every screen of an area at
 * the area's index module (`app/screens/<area>/index.ts`, which re-exports its screens): the area's
 * screens, its store and its own widgets then travel in one chunk, fetched when the first of them
 * opens, and none of it weighs on start-up. A screen importing its own file gets a chunk of its
 * own; do that only for a big screen that shares nothing with the rest of its area.
 *
 * To build a route's screen, replace its `PLACEHOLDER` entry.
 */
export const SCREENS: Readonly<Record<string, ScreenComponent>> = {
  get AuthLoading() {
    return AuthLoadingScreen;
  },
  get Login() {
    return LoginScreen;
  },
  get Register() {
    return RegisterScreen;
  },
  Notification: lazyScreen(() => import('../notifications/NotificationScreen'), 'NotificationScreen'),
  WorkflowDetail: lazyScreen(() => import('../../screens/workflow'), 'WorkflowDetailScreen'),
  Chart: lazyScreen(() => import('../../screens/office'), 'StatisticsScreen'),
  Home: lazyScreen(() => import('./MainNavigator'), 'HomeScreen'),
  Workflow: lazyScreen(() => import('../../screens/workflow'), 'WorkflowScreen'),
  WorkflowReport: PLACEHOLDER,
  AssignWork: PLACEHOLDER,
  CommonAction: PLACEHOLDER,
  ConfirmAction: PLACEHOLDER,
  Check: PLACEHOLDER,
  CheckDetail: PLACEHOLDER,
  Absent: PLACEHOLDER,
  AbsentDetail: PLACEHOLDER,
  Document: PLACEHOLDER,
  DetailDocument: PLACEHOLDER,
  Personnel: PLACEHOLDER,
  Event: PLACEHOLDER,
  EventForm: PLACEHOLDER,
  EventTaskForm: PLACEHOLDER,
  EventDeptForm: PLACEHOLDER,
  EventDetail: PLACEHOLDER,
  Construction: lazyScreen(() => import('../../screens/projects'), 'ConstructionListScreen'),
  ConstructionDetail: lazyScreen(() => import('../../screens/projects'), 'ConstructionDetailScreen'),
  ConstructionTaskDetail: lazyScreen(() => import('../../screens/projects'), 'ConstructionTaskDetailScreen'),
  ConstructionJobListReport: PLACEHOLDER,
  ConstructionImageReport: PLACEHOLDER,
  ConstructionReportDetail: PLACEHOLDER,
  Request: PLACEHOLDER,
  RequestForm: PLACEHOLDER,
  RequestDetail: PLACEHOLDER,
  Plan: PLACEHOLDER,
  PlanForm: PLACEHOLDER,
  PlanTasks: PLACEHOLDER,
  Material: lazyScreen(() => import('../../screens/materials'), 'MaterialHomeScreen'),
  MaterialStocks: lazyScreen(() => import('../../screens/materials'), 'MaterialStocksScreen'),
  MaterialBuys: PLACEHOLDER,
  MaterialBuy: PLACEHOLDER,
  MaterialProducts: PLACEHOLDER,
  MaterialProductSelection: PLACEHOLDER,
  MaterialProduct4SellSelection: PLACEHOLDER,
  MaterialProduct4CheckSelection: PLACEHOLDER,
  MaterialUsingProductSelection: PLACEHOLDER,
  MaterialDeliveryIssues: PLACEHOLDER,
  MaterialSells: PLACEHOLDER,
  MaterialTransferSells: PLACEHOLDER,
  MaterialContractors: PLACEHOLDER,
  MaterialSell: PLACEHOLDER,
  MaterialTransferIssues: PLACEHOLDER,
  MaterialInventory: lazyScreen(() => import('../../screens/materials'), 'MaterialInventoryScreen'),
  MaterialChecks: PLACEHOLDER,
  MaterialCheck: PLACEHOLDER,
  MaterialCheckAdd: PLACEHOLDER,
  MaterialCheckEdit: PLACEHOLDER,
  MaterialProductAdd: PLACEHOLDER,
  MaterialCategories: PLACEHOLDER,
  MaterialBuyAdd1: PLACEHOLDER,
  MaterialBuyAdd2: PLACEHOLDER,
  MaterialBuyAdd3: PLACEHOLDER,
  MaterialBuyAdd4: PLACEHOLDER,
  MaterialBuyAdd5: PLACEHOLDER,
  MaterialBuyEdit1: PLACEHOLDER,
  MaterialBuyEdit2: PLACEHOLDER,
  MaterialBuyEdit3: PLACEHOLDER,
  MaterialBuyEdit4: PLACEHOLDER,
  MaterialBuyEdit5: PLACEHOLDER,
  MaterialSellAdd1: PLACEHOLDER,
  MaterialSellAdd2: PLACEHOLDER,
  MaterialSellAdd3: PLACEHOLDER,
  MaterialSellAdd4: PLACEHOLDER,
  MaterialSellAdd5: PLACEHOLDER,
  MaterialSellAdd6: PLACEHOLDER,
  MaterialSellAdd7: PLACEHOLDER,
  MaterialSellEdit1: PLACEHOLDER,
  MaterialSellEdit2: PLACEHOLDER,
  MaterialSellEdit3: PLACEHOLDER,
  MaterialSellEdit4: PLACEHOLDER,
  MaterialSellEdit5: PLACEHOLDER,
  MaterialSellEdit6: PLACEHOLDER,
  MaterialSellEdit7: PLACEHOLDER,
  Equipment: PLACEHOLDER,
  EquipmentList: PLACEHOLDER,
  EquipmentDetail: PLACEHOLDER,
  EquipmentSchedule: PLACEHOLDER,
  EquipmentRequest: PLACEHOLDER,
  EquipmentAppoint: PLACEHOLDER,
  EquipmentAppoints: PLACEHOLDER,
  EquipmentDailyReports: PLACEHOLDER,
  EquipmentDailyReport: PLACEHOLDER,
  EquipmentDailyReportAdd: PLACEHOLDER,
  EquipmentDailyReportEdit: PLACEHOLDER,
  EquipmentMaintain: PLACEHOLDER,
  ListDiscuss: PLACEHOLDER,
  // The Menu tab's screen is never shown: its press opens the menu sheet.
  Menu: PLACEHOLDER,
  JobSelect: lazyScreen(() => import('../../components/pickers'), 'JobSelectScreen'),
  DeptSelect: lazyScreen(() => import('../../components/pickers'), 'DeptSelectScreen'),
  UserSelect: lazyScreen(() => import('../../components/pickers'), 'UserSelectScreen'),
  QuivSelect: lazyScreen(() => import('../../components/pickers'), 'SelectListScreen'),
  QuivSelect3: PLACEHOLDER,
  ProjectContractSelect: lazyScreen(() => import('../../components/pickers'), 'ProjectContractSelectScreen'),
  DiscussDetail: PLACEHOLDER,
  ActionCommon: PLACEHOLDER,
  AssetSelect: lazyScreen(() => import('../../components/pickers'), 'AssetSelectScreen'),
  UnitSelect: lazyScreen(() => import('../../components/pickers'), 'UnitSelectScreen'),
  MaterialGroupSelect: lazyScreen(() => import('../../components/pickers'), 'MaterialGroupSelectScreen'),
  PDFScreen: lazyScreen(() => import('../files/FileViewerScreen'), 'FileViewerScreen'),
};
