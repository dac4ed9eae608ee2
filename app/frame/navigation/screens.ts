import { AuthLoadingScreen } from '../AuthLoadingScreen';
import { LoginScreen } from '../session/LoginScreen';
import { TRANSACTION_FORM_ROUTES } from '../../screens/materials/forms/formRoutes';
import { lazyScreen, type ScreenComponent } from './lazyScreen';

export type { ScreenComponent } from './lazyScreen';

/**
 * The screen of every route of the tree (a route listed in two stacks opens the same screen).
 *
 * Only the start switch and the login screen are in the first bundle. Every other route is one line
 * that loads its screen on first use, with the loader and the retry view built in:
 *
 *   WorkflowDetail: lazyScreen(workflow, 'WorkflowDetailScreen'),
 *
 * `workflow` is the loader of the workflow area's chunk (below); the second argument is the named
 * export holding the screen (screens are named exports, `XxxScreen`, never default ones), which the
 * type check holds to the module. To build a route's screen: export it from its area's module
 * (`app/screens/<area>/index.ts`, one line) and replace the route's `PLACEHOLDER` here.
 *
 * Chunks: the web export makes one chunk per module given to `import()`, and puts whatever two
 * chunks both use in one shared file, which the page fetches in the background after start and runs
 * before the first chunk (scripts/sharedChunk.mjs). So an area is one chunk, through its module: its
 * screens, its own widgets and its store area come together the first time one of them opens (the
 * Home tab fetches the chunks of its menu once drawn), and the shared file stays small. A screen gets
 * a chunk of its own only when it brings a large library nothing else uses. A new area adds its
 * module and its loader beside these.
 */
const workflow = () => import('../../screens/workflow');
const office = () => import('../../screens/office');
const projects = () => import('../../screens/projects');
const materials = () => import('../../screens/materials');
const equipment = () => import('../../screens/equipment');
// The tabs, with the home screen that start-up and the login open.
const homeTab = () => import('./MainNavigator');
const pickers = () => import('../../components/pickers');

/** Every route whose screen is not built yet: one small chunk for all of them. */
export const PLACEHOLDER = lazyScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');

export const SCREENS: Readonly<Record<string, ScreenComponent>> = {
  get AuthLoading() {
    return AuthLoadingScreen;
  },
  get Login() {
    return LoginScreen;
  },
  // Its header, date field and their libraries stay off the first screen; fetched once Login shows.
  Register: lazyScreen(() => import('../session/RegisterScreen'), 'RegisterScreen'),
  Notification: lazyScreen(() => import('../notifications/NotificationScreen'), 'NotificationScreen'),
  WorkflowDetail: lazyScreen(workflow, 'WorkflowDetailScreen'),
  Chart: lazyScreen(office, 'StatisticsScreen'),
  Home: lazyScreen(homeTab, 'HomeScreen'),
  Workflow: lazyScreen(workflow, 'WorkflowScreen'),
  WorkflowReport: lazyScreen(workflow, 'WorkflowReportScreen'),
  AssignWork: lazyScreen(workflow, 'AssignWorkScreen'),
  CommonAction: lazyScreen(workflow, 'CommonActionScreen'),
  ConfirmAction: lazyScreen(workflow, 'ConfirmActionScreen'),
  Check: lazyScreen(office, 'CheckScreen'),
  CheckDetail: lazyScreen(office, 'CheckDetailScreen'),
  Absent: lazyScreen(office, 'AbsentScreen'),
  AbsentDetail: lazyScreen(office, 'AbsentDetailScreen'),
  Document: lazyScreen(office, 'DocumentScreen'),
  DetailDocument: lazyScreen(office, 'DetailDocumentScreen'),
  Personnel: lazyScreen(office, 'PersonnelScreen'),
  Event: lazyScreen(office, 'EventScreen'),
  EventForm: lazyScreen(office, 'EventFormScreen'),
  EventTaskForm: lazyScreen(office, 'EventTaskFormScreen'),
  EventDeptForm: lazyScreen(office, 'EventDeptFormScreen'),
  EventDetail: lazyScreen(office, 'EventDetailScreen'),
  Construction: lazyScreen(projects, 'ConstructionListScreen'),
  ConstructionDetail: lazyScreen(projects, 'ConstructionDetailScreen'),
  ConstructionTaskDetail: lazyScreen(projects, 'ConstructionTaskDetailScreen'),
  ConstructionJobListReport: lazyScreen(projects, 'ConstructionJobListReportScreen'),
  ConstructionImageReport: lazyScreen(projects, 'ConstructionImageReportScreen'),
  ConstructionReportDetail: lazyScreen(projects, 'ConstructionReportDetailScreen'),
  Request: lazyScreen(projects, 'RequestListScreen'),
  RequestForm: lazyScreen(projects, 'RequestFormScreen'),
  RequestDetail: lazyScreen(projects, 'RequestDetailScreen'),
  Plan: lazyScreen(projects, 'PlanListScreen'),
  PlanForm: lazyScreen(projects, 'PlanFormScreen'),
  PlanTasks: lazyScreen(projects, 'PlanTasksScreen'),
  Material: lazyScreen(materials, 'MaterialHomeScreen'),
  MaterialStocks: lazyScreen(materials, 'MaterialStocksScreen'),
  MaterialBuys: lazyScreen(materials, 'MaterialBuysScreen'),
  MaterialBuy: lazyScreen(materials, 'MaterialBuyScreen'),
  MaterialProducts: lazyScreen(materials, 'MaterialProductsScreen'),
  MaterialProductSelection: lazyScreen(materials, 'MaterialProductSelectionScreen'),
  MaterialProduct4SellSelection: lazyScreen(materials, 'MaterialProduct4SellSelectionScreen'),
  MaterialProduct4CheckSelection: lazyScreen(materials, 'MaterialProduct4CheckSelectionScreen'),
  MaterialUsingProductSelection: lazyScreen(materials, 'MaterialUsingProductSelectionScreen'),
  MaterialDeliveryIssues: lazyScreen(materials, 'MaterialDeliveryIssuesScreen'),
  MaterialSells: lazyScreen(materials, 'MaterialSellsScreen'),
  MaterialTransferSells: lazyScreen(materials, 'MaterialTransferSellsScreen'),
  MaterialContractors: lazyScreen(materials, 'MaterialContractorsScreen'),
  MaterialSell: lazyScreen(materials, 'MaterialSellScreen'),
  MaterialTransferIssues: lazyScreen(materials, 'MaterialTransferIssuesScreen'),
  MaterialInventory: lazyScreen(materials, 'MaterialInventoryScreen'),
  MaterialChecks: lazyScreen(materials, 'MaterialChecksScreen'),
  MaterialCheck: lazyScreen(materials, 'MaterialCheckScreen'),
  MaterialCheckAdd: lazyScreen(materials, 'MaterialCheckAddScreen'),
  MaterialCheckEdit: lazyScreen(materials, 'MaterialCheckEditScreen'),
  MaterialProductAdd: lazyScreen(materials, 'MaterialProductAddScreen'),
  MaterialCategories: lazyScreen(materials, 'MaterialCategoriesScreen'),
  Equipment: lazyScreen(equipment, 'EquipmentScreen'),
  EquipmentList: lazyScreen(equipment, 'EquipmentListScreen'),
  EquipmentDetail: lazyScreen(equipment, 'EquipmentDetailScreen'),
  EquipmentSchedule: lazyScreen(equipment, 'EquipmentScheduleScreen'),
  EquipmentRequest: lazyScreen(equipment, 'EquipmentRequestScreen'),
  EquipmentAppoint: lazyScreen(equipment, 'EquipmentAppointScreen'),
  EquipmentAppoints: lazyScreen(equipment, 'EquipmentAppointsScreen'),
  EquipmentDailyReports: lazyScreen(equipment, 'EquipmentDailyReportsScreen'),
  EquipmentDailyReport: lazyScreen(equipment, 'EquipmentDailyReportScreen'),
  EquipmentDailyReportAdd: lazyScreen(equipment, 'EquipmentDailyReportAddScreen'),
  EquipmentDailyReportEdit: lazyScreen(equipment, 'EquipmentDailyReportEditScreen'),
  EquipmentMaintain: lazyScreen(equipment, 'EquipmentMaintainScreen'),
  ListDiscuss: lazyScreen(workflow, 'ListDiscussScreen'),
  // The Menu tab's screen is never shown: its press opens the menu sheet.
  Menu: PLACEHOLDER,
  JobSelect: lazyScreen(pickers, 'JobSelectScreen'),
  DeptSelect: lazyScreen(pickers, 'DeptSelectScreen'),
  UserSelect: lazyScreen(pickers, 'UserSelectScreen'),
  QuivSelect: lazyScreen(pickers, 'SelectListScreen'),
  QuivSelect3: lazyScreen(workflow, 'QuivSelect3Screen'),
  ProjectContractSelect: lazyScreen(pickers, 'ProjectContractSelectScreen'),
  DiscussDetail: lazyScreen(workflow, 'DiscussDetailScreen'),
  ActionCommon: lazyScreen(workflow, 'ActionCommonScreen'),
  AssetSelect: lazyScreen(pickers, 'AssetSelectScreen'),
  UnitSelect: lazyScreen(pickers, 'UnitSelectScreen'),
  MaterialGroupSelect: lazyScreen(pickers, 'MaterialGroupSelectScreen'),
  PDFScreen: lazyScreen(() => import('../files/FileViewerScreen'), 'FileViewerScreen'),
  ...transactionForms(),
};

/**
 * The 24 stock transaction form routes, in the materials chunk: a built kind's form, else the
 * placeholder (which kinds are built is only known once the chunk is here).
 */
function transactionForms(): Record<string, ScreenComponent> {
  return Object.fromEntries(
    TRANSACTION_FORM_ROUTES.map((route) => [
      route,
      lazyScreen(materials, `${route}Screen`, (area) => area.transactionFormScreen(route) ?? PLACEHOLDER),
    ]),
  );
}
