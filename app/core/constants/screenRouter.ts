// Route names the navigator registers, by key. Picker routes (QuivSelect, UserSelect, …) are named
// directly by the screens that open them and are deliberately not listed here.
export const SCREEN_ROUTER = {
  // login and frame
  HOME: 'Home',
  AUTH: 'Auth',
  LOGIN: 'Login',
  REGISTER: 'Register',
  PDF_SCREEN: 'PDFScreen',

  // workflow
  WORKFLOW: 'Workflow',
  WORKFLOW_DETAIL: 'WorkflowDetail',
  WORKFLOW_REPORT: 'WorkflowReport',
  CONFIRM_ACTION: 'ConfirmAction',
  COMMON_ACTION: 'CommonAction',
  ACTION_COMMON: 'ActionCommon',
  ASSIGN_WORK: 'AssignWork',
  DISCUSS_DETAIL: 'DiscussDetail',
  LISTDISCUSS: 'ListDiscuss',

  // office
  DOCUMENT: 'Document',
  DOCUMENT_DETAIL: 'DetailDocument',
  PERSONNEL: 'Personnel',
  CHART: 'Chart',
  CHECK: 'Check',
  CHECK_DETAIL: 'CheckDetail',
  ABSENT: 'Absent',
  ABSENT_DETAIL: 'AbsentDetail',
  EVENT: 'Event',
  EVENT_FORM: 'EventForm',
  EVENT_TASK_FORM: 'EventTaskForm',
  EVENT_DEPT_FORM: 'EventDeptForm',
  EVENT_DETAIL: 'EventDetail',

  // projects, requests, plans
  CONSTRUCTION: 'Construction',
  CONSTRUCTION_DETAIL: 'ConstructionDetail',
  CONSTRUCTION_IMAGE_REPORT: 'ConstructionImageReport',
  CONSTRUCTION_REPORT_DETAIL: 'ConstructionReportDetail',
  CONSTRUCTION_JOB_LIST_REPORT: 'ConstructionJobListReport',
  REQUEST: 'Request',
  REQUEST_FORM: 'RequestForm',
  REQUEST_DETAIL: 'RequestDetail',
  PLAN: 'Plan',
  PLAN_FORM: 'PlanForm',
  PLAN_TASKS: 'PlanTasks',

  // materials: stock and lists
  MATERIAL: 'Material',
  MATERIAL_LIST: 'MaterialStocks',
  MATERIAL_INSTOCK: 'MaterialInventory',
  MATERIAL_BUYS: 'MaterialBuys',
  MATERIAL_BUY: 'MaterialBuy',
  MATERIAL_SELLS: 'MaterialSells',
  MATERIAL_SELL: 'MaterialSell',
  MATERIAL_PRODUCTS: 'MaterialProducts',
  MATERIAL_PRODUCT_ADD: 'MaterialProductAdd',
  MATERIAL_CATEGORIES: 'MaterialCategories',
  MATERIAL_CHECKS: 'MaterialChecks',
  MATERIAL_CHECK: 'MaterialCheck',
  MATERIAL_CHECK_ADD: 'MaterialCheckAdd',
  MATERIAL_CHECK_EDIT: 'MaterialCheckEdit',

  // materials: pickers
  MATERIAL_PRODUCT_SELECTION: 'MaterialProductSelection',
  MATERIAL_PRODUCT4SELL_SELECTION: 'MaterialProduct4SellSelection',
  MATERIAL_PRODUCT4CHECK_SELECTION: 'MaterialProduct4CheckSelection',
  MATERIAL_USING_PRODUCT_SELECTION: 'MaterialUsingProductSelection',
  MATERIAL_DELIVERY_ISSUES: 'MaterialDeliveryIssues',
  MATERIAL_TRANSFER_SELLS: 'MaterialTransferSells',
  MATERIAL_CONTRACTORS: 'MaterialContractors',
  MATERIAL_TRANSFER_ISSUES: 'MaterialTransferIssues',

  // materials: stock-in forms
  MATERIAL_BUY_1: 'MaterialBuyAdd1',
  MATERIAL_BUY_2: 'MaterialBuyAdd2',
  MATERIAL_BUY_3: 'MaterialBuyAdd3',
  MATERIAL_BUY_4: 'MaterialBuyAdd4',
  MATERIAL_BUY_5: 'MaterialBuyAdd5',
  MATERIAL_BUY_EDIT_1: 'MaterialBuyEdit1',
  MATERIAL_BUY_EDIT_2: 'MaterialBuyEdit2',
  MATERIAL_BUY_EDIT_3: 'MaterialBuyEdit3',
  MATERIAL_BUY_EDIT_4: 'MaterialBuyEdit4',
  MATERIAL_BUY_EDIT_5: 'MaterialBuyEdit5',

  // materials: stock-out forms
  MATERIAL_SELL_1: 'MaterialSellAdd1',
  MATERIAL_SELL_2: 'MaterialSellAdd2',
  MATERIAL_SELL_3: 'MaterialSellAdd3',
  MATERIAL_SELL_4: 'MaterialSellAdd4',
  MATERIAL_SELL_5: 'MaterialSellAdd5',
  MATERIAL_SELL_6: 'MaterialSellAdd6',
  MATERIAL_SELL_7: 'MaterialSellAdd7',
  MATERIAL_SELL_EDIT_1: 'MaterialSellEdit1',
  MATERIAL_SELL_EDIT_2: 'MaterialSellEdit2',
  MATERIAL_SELL_EDIT_3: 'MaterialSellEdit3',
  MATERIAL_SELL_EDIT_4: 'MaterialSellEdit4',
  MATERIAL_SELL_EDIT_5: 'MaterialSellEdit5',
  MATERIAL_SELL_EDIT_6: 'MaterialSellEdit6',
  MATERIAL_SELL_EDIT_7: 'MaterialSellEdit7',

  // equipment
  EQUIPMENT: 'Equipment',
  EQUIPMENT_LIST: 'EquipmentList',
  EQUIPMENT_DETAIL: 'EquipmentDetail',
  EQUIPMENT_SCHEDULE: 'EquipmentSchedule',
  EQUIPMENT_REQUEST: 'EquipmentRequest',
  EQUIPMENT_APPOINT: 'EquipmentAppoint',
  EQUIPMENT_APPOINTS: 'EquipmentAppoints',
  EQUIPMENT_MAINTAIN: 'EquipmentMaintain',
  EQUIPMENT_DAILYREPORTS: 'EquipmentDailyReports',
  EQUIPMENT_DAILYREPORT: 'EquipmentDailyReport',
  EQUIPMENT_DAILYREPORT_ADD: 'EquipmentDailyReportAdd',
  EQUIPMENT_DAILYREPORT_EDIT: 'EquipmentDailyReportEdit',
} as const;

export type ScreenRouteKey = keyof typeof SCREEN_ROUTER;
export type ScreenRoute = (typeof SCREEN_ROUTER)[ScreenRouteKey];
