// The daily log sheet screens, which the route table loads together on first use.
export { EquipmentDailyReportAddScreen, EquipmentDailyReportEditScreen } from './DailyReportFormScreen';
export { EquipmentDailyReportScreen } from './EquipmentDailyReportScreen';
export { EquipmentDailyReportsScreen } from './EquipmentDailyReportsScreen';
