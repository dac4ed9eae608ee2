// The equipment area's screens, which the route table loads together on first use.
export { EquipmentDetailScreen } from './EquipmentDetailScreen';
export { EquipmentListScreen } from './EquipmentListScreen';
export { EquipmentScreen } from './EquipmentScreen';
export {
  EquipmentDailyReportAddScreen,
  EquipmentDailyReportEditScreen,
  EquipmentDailyReportScreen,
  EquipmentDailyReportsScreen,
} from './dailyReports';
