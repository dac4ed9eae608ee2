import type { NavNode, NavRoute } from '../../core/navigation/routeTree';

// The navigator tree by route names. The first route of each navigator is its first screen
// (the first tab is the initial tab). Navigators are built from this, and navigation by name
// is resolved against it, so a route exists in exactly the places listed here.

const screens = (...names: string[]): NavRoute[] => names.map((name) => ({ name }));
const stack = (...routes: NavRoute[]): NavNode => ({ kind: 'stack', routes });
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

export const HOME_STACK = stack(
  ...screens('Home'),
  // workflow tasks
  ...screens('Workflow', 'WorkflowDetail', 'WorkflowReport', 'AssignWork', 'CommonAction', 'ConfirmAction'),
  // office
  ...screens('Check', 'CheckDetail', 'Absent', 'AbsentDetail', 'Document', 'DetailDocument', 'Personnel'),
  ...screens('Event', 'EventForm', 'EventTaskForm', 'EventDeptForm', 'EventDetail'),
  // projects, requests and plans
  ...screens('Construction', 'ConstructionDetail', 'ConstructionJobListReport', 'ConstructionImageReport'),
  ...screens(
    'ConstructionReportDetail',
    'ConstructionTaskDetail',
    'Request',
    'RequestForm',
    'RequestDetail',
    'Plan',
    'PlanForm',
    'PlanTasks',
  ),
  // materials
  ...screens('Material', 'MaterialStocks', 'MaterialBuys', 'MaterialBuy', 'MaterialProducts'),
  ...screens('MaterialProductSelection', 'MaterialProduct4SellSelection', 'MaterialProduct4CheckSelection'),
  ...screens(
    'MaterialUsingProductSelection',
    'MaterialDeliveryIssues',
    'MaterialSells',
    'MaterialTransferSells',
  ),
  ...screens(
    'MaterialContractors',
    'MaterialSell',
    'MaterialTransferIssues',
    'MaterialInventory',
    'MaterialChecks',
  ),
  ...screens(
    'MaterialCheck',
    'MaterialCheckAdd',
    'MaterialCheckEdit',
    'MaterialProductAdd',
    'MaterialCategories',
  ),
  // stock transaction forms
  ...screens(...numbered('MaterialBuyAdd', 5), ...numbered('MaterialBuyEdit', 5)),
  ...screens(...numbered('MaterialSellAdd', 7), ...numbered('MaterialSellEdit', 7)),
  // equipment and daily logs
  ...screens('Equipment', 'EquipmentList', 'EquipmentDetail', 'EquipmentSchedule', 'EquipmentRequest'),
  ...screens('EquipmentAppoint', 'EquipmentAppoints', 'EquipmentDailyReports', 'EquipmentDailyReport'),
  ...screens('EquipmentDailyReportAdd', 'EquipmentDailyReportEdit', 'EquipmentMaintain'),
);

/** Tab order matters: it is also the order in which other tabs are asked for a route. */
const MAIN_TABS: NavNode = {
  kind: 'tabs',
  routes: [
    { name: 'Noti', child: stack(...screens('Notification', 'WorkflowDetail')) },
    { name: 'Chart', child: stack(...screens('Chart')) },
    { name: 'Home', child: HOME_STACK },
    { name: 'Discuss', child: stack(...screens('ListDiscuss')) },
    // Never shown: pressing it opens the menu sheet instead.
    { name: 'Menu' },
  ],
};

/** The tabs, and above them the screens that cover the tab bar. */
const MAIN_NAV_STACK = stack(
  { name: 'main', child: stack({ name: 'MainTab', child: stack({ name: 'main', child: MAIN_TABS }) }) },
  ...screens('JobSelect', 'DeptSelect', 'UserSelect', 'QuivSelect', 'QuivSelect3', 'ProjectContractSelect'),
  ...screens(
    'DiscussDetail',
    'ActionCommon',
    'AssetSelect',
    'UnitSelect',
    'MaterialGroupSelect',
    'PDFScreen',
  ),
);

const AUTH_STACK = stack(...screens('Login', 'Register'));

/** The start switch: leaving a branch drops its state. */
export const APP_NAVIGATOR: NavNode = {
  kind: 'switch',
  routes: [
    { name: 'AuthLoading' },
    { name: 'Auth', child: AUTH_STACK },
    { name: 'MainNav', child: MAIN_NAV_STACK },
  ],
};
