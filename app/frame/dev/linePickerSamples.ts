/*
 * Holds ready-made parameters for opening each line picker by route name, and fills the store with
 * what those pickers read. A host calls loadForLinePickers with the store, then opens a sample's
 * route with its params and a callback of its own. The samples are built anew on every call, so
 * their dates follow the current day.
 */
import { dayjs } from '../../core/date';
import type { Store } from '../../store/createAppStore';
import { FormPayload } from '../../core/api';
import { materialAction } from '../../store/materials';
import { getDeptsAction, getUsersAction } from '../../store/session/actions';
import type { LinePickerParams } from '../../screens/materials/pickers';

/**
 * The callback is left out of the type because it belongs to whoever opens the picker.
 */
type Sample = { label: string; route: string; params: Omit<LinePickerParams, 'onUpdateProducts'> };

/**
 * Day first, with two digits for day and month.
 */
const today = () => dayjs().format('DD/MM/YYYY');
const line = (product_id: number, product_name: string, extra: object = {}) => ({
  product_id,
  product_name,
  unit_name: 'Bao',
  ...extra,
});

/**
 * The line pickers as the stock transaction forms and the check editor will open them, against
 * the stand-in's stock 1 (log in to the app in this browser tab first).
 */
export const LINE_PICKER_SAMPLES = (): readonly Sample[] => [
  {
    label: 'Hàng hoá nhập khác',
    route: 'MaterialProductSelection',
    params: { products: [line(101, 'Xi măng PCB40', { quantity_in: 10 })] },
  },
  {
    label: 'Hàng hoá sửa phiếu nhập khác',
    route: 'MaterialProductSelection',
    params: {
      transaction_id: 5004,
      products: [
        line(104, 'Lọc dầu máy xúc', {
          unit_id: 4,
          quantity_in: 4,
          unit_price: 650000,
          stock_tran_detail_id: 500400,
        }),
      ],
    },
  },
  {
    label: 'Hàng tồn xuất thi công',
    route: 'MaterialProduct4SellSelection',
    params: {
      products: [line(102, 'Thép cuộn D8', { unit_name: 'Tấn', quantity_out: 1 })],
      purpose_use: 1,
      transaction_date: today(),
      transaction_date_time: '08:05',
    },
  },
  {
    label: 'Hàng hoá kiểm kê',
    route: 'MaterialProduct4CheckSelection',
    params: { inventory_id: 601, stock_id: 1, products: [] },
  },
  { label: 'Chứng từ: biên bản giao hàng', route: 'MaterialDeliveryIssues', params: {} },
  { label: 'Chứng từ: phiếu xuất điều chuyển', route: 'MaterialTransferSells', params: {} },
  {
    label: 'Chứng từ: đội thi công trả lại',
    route: 'MaterialContractors',
    params: { transaction_date: today(), transaction_date_h: '08', transaction_date_m: '05' },
  },
  { label: 'Chứng từ: lệnh điều chuyển', route: 'MaterialTransferIssues', params: {} },
  {
    label: 'Hàng đã xuất sử dụng',
    route: 'MaterialUsingProductSelection',
    params: {
      user: { user_id: 8, full_name: 'Trần Thị Hoa' },
      department: { department_id: 3, dep_name: 'Phòng Vật tư' },
      transaction_date: today(),
      transaction_date_time: '07:30',
    },
  },
];

/** What the home screen would have loaded for the line pickers: stock 1 as the current stock, the people and departments. */
export function loadForLinePickers(store: Store): void {
  // A stock already chosen in the app is kept; stock 1 is asked for only when the store holds
  // none.
  const held = store.getState().materialReducer.data.item;
  if (!held) store.dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
  // Lists already in the store are not requested again, so calling this once they are filled costs
  // nothing.
  if (!store.getState().listUsersReducer.data.stockUsers) store.dispatch(getUsersAction());
  if (!store.getState().listDeptsReducer.data.stockDeps) store.dispatch(getDeptsAction());
}
