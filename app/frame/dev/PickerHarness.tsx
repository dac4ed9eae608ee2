/*
 * Lists buttons that each open a picker, the file viewer or the job detail with sample params, and
 * prints what the picker hands back. A press adds a callback to the sample's params and navigates;
 * the callback writes the route and the returned value as JSON into one result line. Ordinary
 * pickers answer through `onSelect`, line pickers through `onUpdateProducts` after their data has
 * been requested into the store. The root makes that store and places the banner beside the stack.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { HeaderBar } from '../../components/HeaderBar';
import { NavigationService } from '../../core/navigation/NavigationService';
import { createAppStore, type Store } from '../../store/createAppStore';
import { updateListJobUser } from '../../store/workflow';
import { colors, fonts } from '../../theme';
import { Banner } from '../Banner';
import { pageOrigin } from './devPage';
import { PickerStack } from './PickerStack';
import { LINE_PICKER_SAMPLES, loadForLinePickers } from './linePickerSamples';

/**
 * Shared by several samples, which refer to entries by position; a change of order also changes
 * who is preselected and who is the follower in the store.
 */
const USERS = [
  { id: 11, text: 'Nguyễn Văn An' },
  { id: 12, text: 'Trần Thị Bình' },
  { id: 13, text: 'Lê Văn Cường' },
  { id: 14, text: 'Phạm Thu Dung' },
];
/**
 * The shape in which the user and department samples give their preselection: the entry with its
 * position in `data`. `pick(USERS[1], 1)` therefore marks the second user, and the two numbers
 * have to agree.
 */
const pick = (item: object, index: number) => ({ item, index });

/**
 * The params are loosely typed because each route takes its own, so the compiler does not notice a
 * sample that no longer fits its picker.
 */
type Sample = { label: string; route: string; params: Record<string, unknown> };

// What the forms will pass, one entry per way a picker is opened.
const SAMPLES: readonly Sample[] = [
  {
    label: 'Người nhận (một người)',
    route: 'QuivSelect',
    params: { title: 'Người nhận', data: USERS, multiple: false },
  },
  {
    label: 'Người cần biết (nhiều người)',
    route: 'QuivSelect',
    params: { title: 'Người cần biết', data: USERS, multiple: true },
  },
  {
    label: 'Lí do',
    route: 'QuivSelect',
    params: {
      title: 'Lí do',
      data: [
        { id: 1, text: 'Hoàn thành' },
        { id: 2, text: 'Gia hạn' },
      ],
      multiple: false,
    },
  },
  {
    label: 'Chủ trì',
    route: 'UserSelect',
    params: { title: 'Chủ trì', data: USERS, selectedData: [pick(USERS[1], 1)] },
  },
  {
    label: 'Người được mời',
    route: 'UserSelect',
    params: {
      title: 'Người được mời',
      data: USERS,
      multiple: true,
      selectedData: [pick(USERS[0], 0), pick(USERS[2], 2)],
    },
  },
  {
    label: 'Phòng ban',
    route: 'DeptSelect',
    params: {
      title: 'Phòng ban',
      data: [
        { id: 1, text: 'Phòng Kỹ thuật' },
        { id: 2, text: 'Phòng Kế toán' },
        { department_id: 7, dep_name: 'Kho tổng', dep_no: 'KT' },
      ],
      selectedData: [pick({ department_id: 7 }, 2)],
    },
  },
  {
    label: 'Thiết bị',
    route: 'AssetSelect',
    params: {
      title: 'Thiết bị',
      data: [
        { asset_id: 1, asset_code: 'XE01', asset_name: 'Xe tải' },
        { asset_id: 2, asset_code: 'AN02', asset_name: 'Máy xúc' },
        { asset_id: 3, asset_code: 'KH03', asset_name: 'Máy khoan' },
      ],
      selectedData: [{ asset_id: 1 }],
    },
  },
  {
    label: 'Đơn vị tính',
    route: 'UnitSelect',
    params: {
      title: 'Đơn vị tính',
      data: [
        { unit_id: 1, unit_name: 'Tấn' },
        { unit_id: 2, unit_name: 'Mét khối' },
      ],
    },
  },
  {
    label: 'Nhóm vật tư',
    route: 'MaterialGroupSelect',
    params: {
      title: 'Nhóm vật tư',
      data: [
        { group_id: 1, group_code: 'VT', group_name: 'Vật tư' },
        { group_id: 2, group_code: 'TB', group_name: 'Thiết bị' },
      ],
    },
  },
  {
    label: 'Hợp đồng',
    route: 'ProjectContractSelect',
    params: {
      title: 'Hợp đồng',
      data: [{ contract_name: 'HĐ 01/2026 Nhà xưởng' }, { contract_name: 'HĐ 02/2026 Kho lạnh' }],
    },
  },
  {
    label: 'Hạng mục',
    route: 'JobSelect',
    params: {
      title: 'Hạng mục',
      data: [{ job_name: 'Đổ bê tông móng' }, { job_name: 'Lắp dựng khung thép' }],
    },
  },
  { label: 'Xem file (http)', route: 'PDFScreen', params: { file_path: `${pageOrigin}/favicon.ico` } },
  {
    label: 'Xem file (địa chỉ không hợp lệ)',
    route: 'PDFScreen',
    params: { file_path: 'javascript:alert(1)' },
  },
  // A job of the stand-in's first project, with a spreadsheet and a picture attached; it is read
  // with the session of this browser tab (log in to the app first).
  {
    label: 'Công việc thi công',
    route: 'ConstructionTaskDetail',
    params: {
      project_id: 1,
      item_key: '1.2',
      item_name: 'Cốt thép và bê tông sàn tầng 2',
      NOD_OBJECT_ID: 11,
      NOD_OBJECT_INSTANCE: 1001,
    },
  },
];

// Its own store, with one follower already chosen so that the shared selection shows.
function makeHarnessStore() {
  const store = createAppStore();
  // Dispatched before the store is handed out, so the follower (id 14, under 'deliver') is there
  // at the first draw.
  store.dispatch(updateListJobUser('deliver', USERS[3].id, USERS[3].text));
  return store;
}

/**
 * Built once when the module loads, so the list and its order stay the same for every draw.
 */
const LINE_PICKERS = LINE_PICKER_SAMPLES();

function HarnessHome() {
  // The hook returns the library's store type, while `loadForLinePickers` is given the app's own;
  // the cast bridges the two and changes nothing at run time.
  const store = useStore() as unknown as Store;
  // Holds only the last answer: each new one replaces it, and it stays empty until a picker hands
  // something back.
  const [result, setResult] = useState('');
  const open = (sample: Sample) => {
    // Takes however many arguments the picker passes and shows them as one array, so an item with
    // its index prints as a pair. An undefined argument prints as null, as JSON has no undefined.
    const onSelect = (...args: unknown[]) => setResult(`${sample.route}: ${JSON.stringify(args)}`);
    // The callback is spread in last, so it also wins over an `onSelect` that a sample might
    // carry.
    NavigationService.navigate(sample.route, { ...sample.params, onSelect });
  };
  // The line pickers hand back one LinePickerResult.
  const openLinePicker = (sample: (typeof LINE_PICKERS)[number]) => {
    // Asked for on each press and ahead of the navigation, so the request is already under way
    // when the picker opens.
    loadForLinePickers(store);
    const onUpdateProducts = (handed: unknown) => setResult(`${sample.route}: ${JSON.stringify(handed)}`);
    NavigationService.navigate(sample.route, { ...sample.params, onUpdateProducts });
  };
  // Both kinds of sample become one list with a ready `onPress`. The test ids count through it:
  // the 14 ordinary samples take `open0` to `open13` and the line pickers start at `open14`, so
  // adding a sample in the middle shifts the ids after it. Labels serve as keys and must be unique
  // across both kinds.
  return (
    <View style={styles.page} testID="pickerHarness.screen">
      <HeaderBar title="Màn hình chọn" />
      <ScrollView contentContainerStyle={styles.content}>
        {[
          ...SAMPLES.map((sample) => ({ ...sample, onPress: () => open(sample) })),
          ...LINE_PICKERS.map((sample) => ({ ...sample, onPress: () => openLinePicker(sample) })),
        ].map((sample, i) => (
          <TouchableOpacity
            key={sample.label}
            testID={`pickerHarness.open${i}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={sample.onPress}
          >
            <Text style={styles.label}>{sample.label}</Text>
            <Text style={styles.route}>{sample.route}</Text>
          </TouchableOpacity>
        ))}
        <Text style={styles.result} testID="pickerHarness.result">
          {result}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Every picker and the file viewer, opened with sample params until the forms that open them exist
 * (the line pickers with sample LinePickerParams, showing what they hand back), and the
 * construction job detail, which no screen opens.
 */
export function PickerHarness() {
  // Made once per mount, so selections survive redraws and moves between the pickers but start
  // afresh when the page is mounted again.
  const [store] = useState(makeHarnessStore);
  // The banner too: the line pickers tell a refused request there.
  return (
    <View style={styles.harness}>
      <PickerStack store={store} homeName="PickerHarness" home={HarnessHome} />
      <Banner />
    </View>
  );
}

const styles = StyleSheet.create({
  harness: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.defaultBg },
  content: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  label: { ...fonts.regular16, color: colors.black },
  route: { ...fonts.regular14, color: colors.gray },
  result: { ...fonts.regular14, color: colors.black, padding: 16 },
});
