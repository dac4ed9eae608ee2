// The equipment area's screens, which the route table loads together on first use.
export { EquipmentDetailScreen } from './EquipmentDetailScreen';
export { EquipmentListScreen } from './EquipmentListScreen';
export { EquipmentScreen } from './EquipmentScreen';
export { EquipmentMaintainScreen } from './maintain/EquipmentMaintainScreen';
export { EquipmentScheduleScreen } from './schedule/EquipmentScheduleScreen';
export { EquipmentAppointScreen } from './transfers/EquipmentAppointScreen';
export { EquipmentAppointsScreen } from './transfers/EquipmentAppointsScreen';
export { EquipmentRequestScreen } from './transfers/EquipmentRequestScreen';
export {
  EquipmentDailyReportAddScreen,
  EquipmentDailyReportEditScreen,
  EquipmentDailyReportScreen,
  EquipmentDailyReportsScreen,
} from './dailyReports';
