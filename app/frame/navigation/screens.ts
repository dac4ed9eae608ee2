import type { ComponentType } from 'react';

import {
  AssetSelectScreen,
  DeptSelectScreen,
  JobSelectScreen,
  MaterialGroupSelectScreen,
  ProjectContractSelectScreen,
  SelectListScreen,
  UnitSelectScreen,
  UserSelectScreen,
} from '../../components/pickers';
import { AuthLoadingScreen } from '../AuthLoadingScreen';
import { HomeScreen } from '../home/HomeScreen';
import { LoginScreen } from '../session/LoginScreen';
import { RegisterScreen } from '../session/RegisterScreen';
import { FileViewerScreen } from '../files/FileViewerScreen';
import { NotificationScreen } from '../notifications/NotificationScreen';
import {
  EquipmentAppointScreen,
  EquipmentAppointsScreen,
  EquipmentDetailScreen,
  EquipmentListScreen,
  EquipmentRequestScreen,
  EquipmentScheduleScreen,
  EquipmentScreen,
} from '../../screens/equipment';
import * as DailyReports from '../../screens/equipment/dailyReports';
import { WorkflowDetailScreen } from '../../screens/workflow/detail/WorkflowDetailScreen';
import { WorkflowScreen } from '../../screens/workflow/list/WorkflowScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { MaterialHomeScreen } from '../../screens/materials/MaterialHomeScreen';
import { MaterialStocksScreen } from '../../screens/materials/MaterialStocksScreen';
import { MaterialInventoryScreen } from '../../screens/materials/MaterialInventoryScreen';
import { MaterialCategoriesScreen } from '../../screens/materials/catalogue/MaterialCategoriesScreen';
import { MaterialProductsScreen } from '../../screens/materials/catalogue/MaterialProductsScreen';
import { MaterialProductAddScreen } from '../../screens/materials/productAdd/MaterialProductAddScreen';
import { TRANSACTION_FORM_ROUTES, transactionFormScreen } from '../../screens/materials/forms/formScreens';
import * as LinePickers from '../../screens/materials/pickers';
import * as Checks from '../../screens/materials/checks';
import {
  MaterialBuysScreen,
  MaterialSellsScreen,
} from '../../screens/materials/transactions/TransactionListScreen';
import {
  MaterialBuyScreen,
  MaterialSellScreen,
} from '../../screens/materials/transactions/TransactionDetailScreen';
import { StatisticsScreen } from '../../screens/office/statistics/StatisticsScreen';
import { ActionCommonScreen, CommonActionScreen } from '../../screens/workflow/forms/CommonActionScreen';
import { ConfirmActionScreen } from '../../screens/workflow/forms/ConfirmActionScreen';
import { WorkflowReportScreen } from '../../screens/workflow/forms/WorkflowReportScreen';
import { AssignWorkScreen } from '../../screens/workflow/assign/AssignWorkScreen';
import { QuivSelect3Screen } from '../../screens/workflow/assign/QuivSelect3Screen';
import { AbsentDetailScreen } from '../../screens/office/absence/AbsentDetailScreen';
import { AbsentScreen } from '../../screens/office/personnel/AbsentScreen';
import { CheckDetailScreen } from '../../screens/office/personnel/CheckDetailScreen';
import { CheckScreen } from '../../screens/office/personnel/CheckScreen';
import { PersonnelScreen } from '../../screens/office/personnel/PersonnelScreen';
import { DetailDocumentScreen } from '../../screens/office/documents/DetailDocumentScreen';
import { DocumentScreen } from '../../screens/office/documents/DocumentScreen';
import { EventDetailScreen } from '../../screens/office/events/EventDetailScreen';
import {
  EventDeptFormScreen,
  EventFormScreen,
  EventTaskFormScreen,
} from '../../screens/office/events/EventFormScreen';
import { EventScreen } from '../../screens/office/events/EventScreen';
import { ConstructionListScreen } from '../../screens/projects/list/ConstructionListScreen';
import { ConstructionDetailScreen } from '../../screens/projects/detail/ConstructionDetailScreen';
import { ConstructionTaskDetailScreen } from '../../screens/projects/job/ConstructionTaskDetailScreen';
import { DiscussDetailScreen } from '../../screens/workflow/discuss/DiscussDetailScreen';
import { ListDiscussScreen } from '../../screens/workflow/discuss/ListDiscussScreen';
import { PlanFormScreen } from '../../screens/projects/plans/PlanFormScreen';
import { PlanListScreen } from '../../screens/projects/plans/PlanListScreen';
import { PlanTasksScreen } from '../../screens/projects/plans/PlanTasksScreen';
import { RequestDetailScreen } from '../../screens/projects/requests/RequestDetailScreen';
import { RequestFormScreen } from '../../screens/projects/requests/RequestFormScreen';
import { RequestListScreen } from '../../screens/projects/requests/RequestListScreen';

export type ScreenComponent = ComponentType<any>;

/**
 * The screen of every route of the tree (a route listed in two stacks opens the same screen).
 * A route whose screen is not built yet opens the shared placeholder: replace its entry when the
 * screen lands. Built screens are getters, so that a screen's code runs when its route is first
 * shown rather than at start-up.
 */
export const SCREENS: Readonly<Record<string, ScreenComponent>> = withTransactionForms({
  get AuthLoading() {
    return AuthLoadingScreen;
  },
  get Login() {
    return LoginScreen;
  },
  get Register() {
    return RegisterScreen;
  },
  get Notification() {
    return NotificationScreen;
  },
  get WorkflowDetail() {
    return WorkflowDetailScreen;
  },
  get Chart() {
    return StatisticsScreen;
  },
  get Home() {
    return HomeScreen;
  },
  get Workflow() {
    return WorkflowScreen;
  },
  get WorkflowReport() {
    return WorkflowReportScreen;
  },
  get AssignWork() {
    return AssignWorkScreen;
  },
  get CommonAction() {
    return CommonActionScreen;
  },
  get ConfirmAction() {
    return ConfirmActionScreen;
  },
  get Check() {
    return CheckScreen;
  },
  get CheckDetail() {
    return CheckDetailScreen;
  },
  get Absent() {
    return AbsentScreen;
  },
  get AbsentDetail() {
    return AbsentDetailScreen;
  },
  get Document() {
    return DocumentScreen;
  },
  get DetailDocument() {
    return DetailDocumentScreen;
  },
  get Personnel() {
    return PersonnelScreen;
  },
  get Event() {
    return EventScreen;
  },
  get EventForm() {
    return EventFormScreen;
  },
  get EventTaskForm() {
    return EventTaskFormScreen;
  },
  get EventDeptForm() {
    return EventDeptFormScreen;
  },
  get EventDetail() {
    return EventDetailScreen;
  },
  get Construction() {
    return ConstructionListScreen;
  },
  get ConstructionDetail() {
    return ConstructionDetailScreen;
  },
  get ConstructionTaskDetail() {
    return ConstructionTaskDetailScreen;
  },
  ConstructionJobListReport: PlaceholderScreen,
  ConstructionImageReport: PlaceholderScreen,
  ConstructionReportDetail: PlaceholderScreen,
  get Request() {
    return RequestListScreen;
  },
  get RequestForm() {
    return RequestFormScreen;
  },
  get RequestDetail() {
    return RequestDetailScreen;
  },
  get Plan() {
    return PlanListScreen;
  },
  get PlanForm() {
    return PlanFormScreen;
  },
  get PlanTasks() {
    return PlanTasksScreen;
  },
  get Material() {
    return MaterialHomeScreen;
  },
  get MaterialStocks() {
    return MaterialStocksScreen;
  },
  get MaterialBuys() {
    return MaterialBuysScreen;
  },
  get MaterialBuy() {
    return MaterialBuyScreen;
  },
  get MaterialProducts() {
    return MaterialProductsScreen;
  },
  get MaterialProductSelection() {
    return LinePickers.MaterialProductSelectionScreen;
  },
  get MaterialProduct4SellSelection() {
    return LinePickers.MaterialProduct4SellSelectionScreen;
  },
  get MaterialProduct4CheckSelection() {
    return LinePickers.MaterialProduct4CheckSelectionScreen;
  },
  get MaterialUsingProductSelection() {
    return LinePickers.MaterialUsingProductSelectionScreen;
  },
  get MaterialDeliveryIssues() {
    return LinePickers.MaterialDeliveryIssuesScreen;
  },
  get MaterialSells() {
    return MaterialSellsScreen;
  },
  get MaterialTransferSells() {
    return LinePickers.MaterialTransferSellsScreen;
  },
  get MaterialContractors() {
    return LinePickers.MaterialContractorsScreen;
  },
  get MaterialSell() {
    return MaterialSellScreen;
  },
  get MaterialTransferIssues() {
    return LinePickers.MaterialTransferIssuesScreen;
  },
  get MaterialInventory() {
    return MaterialInventoryScreen;
  },
  get MaterialChecks() {
    return Checks.MaterialChecksScreen;
  },
  get MaterialCheck() {
    return Checks.MaterialCheckScreen;
  },
  get MaterialCheckAdd() {
    return Checks.MaterialCheckAddScreen;
  },
  get MaterialCheckEdit() {
    return Checks.MaterialCheckEditScreen;
  },
  get MaterialProductAdd() {
    return MaterialProductAddScreen;
  },
  get MaterialCategories() {
    return MaterialCategoriesScreen;
  },
  get Equipment() {
    return EquipmentScreen;
  },
  get EquipmentList() {
    return EquipmentListScreen;
  },
  get EquipmentDetail() {
    return EquipmentDetailScreen;
  },
  get EquipmentSchedule() {
    return EquipmentScheduleScreen;
  },
  get EquipmentRequest() {
    return EquipmentRequestScreen;
  },
  get EquipmentAppoint() {
    return EquipmentAppointScreen;
  },
  get EquipmentAppoints() {
    return EquipmentAppointsScreen;
  },
  get EquipmentDailyReports() {
    return DailyReports.EquipmentDailyReportsScreen;
  },
  get EquipmentDailyReport() {
    return DailyReports.EquipmentDailyReportScreen;
  },
  get EquipmentDailyReportAdd() {
    return DailyReports.EquipmentDailyReportAddScreen;
  },
  get EquipmentDailyReportEdit() {
    return DailyReports.EquipmentDailyReportEditScreen;
  },
  EquipmentMaintain: PlaceholderScreen,
  get ListDiscuss() {
    return ListDiscussScreen;
  },
  // The Menu tab's screen is never shown: its press opens the menu sheet.
  Menu: PlaceholderScreen,
  get JobSelect() {
    return JobSelectScreen;
  },
  get DeptSelect() {
    return DeptSelectScreen;
  },
  get UserSelect() {
    return UserSelectScreen;
  },
  get QuivSelect() {
    return SelectListScreen;
  },
  get QuivSelect3() {
    return QuivSelect3Screen;
  },
  get ProjectContractSelect() {
    return ProjectContractSelectScreen;
  },
  get DiscussDetail() {
    return DiscussDetailScreen;
  },
  get ActionCommon() {
    return ActionCommonScreen;
  },
  get AssetSelect() {
    return AssetSelectScreen;
  },
  get UnitSelect() {
    return UnitSelectScreen;
  },
  get MaterialGroupSelect() {
    return MaterialGroupSelectScreen;
  },
  get PDFScreen() {
    return FileViewerScreen;
  },
});

/**
 * The 24 stock transaction form routes, from the forms' own route table: a built kind's form, else
 * the placeholder. Getters, like the entries above.
 */
function withTransactionForms(table: Record<string, ScreenComponent>): Record<string, ScreenComponent> {
  for (const route of TRANSACTION_FORM_ROUTES)
    Object.defineProperty(table, route, {
      get: () => transactionFormScreen(route) ?? PlaceholderScreen,
      enumerable: true,
    });
  return table;
}
