import { SCREEN_ROUTER } from '../../../../core/constants';
import type { UserRecord } from '../../../../core/api/operations/session';
import type { PickedDepartment, PickedUser } from '../../pickers/linePicker';
import { sameId } from '../../sameId';
import { STOCK_IN_FORM } from '../sides';
import { addFields, defineKind, type StoredTransaction } from '../transactionKind';
import { RETURN_CARD } from './buyReturnConstruction';

const PURPOSE = 21;

/** The person and unit the goods were issued to; chosen in the picker, never shown on the form. */
type UsingHeader = { user: PickedUser; department: PickedDepartment };

const idOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '');

function signedIn(user: UserRecord | undefined): UsingHeader {
  return {
    user: { user_id: idOf(user?.UserId), full_name: user?.FullName ?? '' },
    department: { department_id: idOf(user?.UserCurrDepId), dep_name: user?.UserCurrDepName ?? '' },
  };
}

const listed = <R>(list: unknown): R[] => (Array.isArray(list) ? (list as R[]) : []);

/**
 * The stored person and unit, found in the lists the home screen loaded (ids compared loosely).
 * One not listed, or lists not loaded yet, keeps the stored id with no name, so the picker asks
 * for that person's goods and the save sends the stored ids rather than none.
 */
export function storedParty(
  stored: StoredTransaction,
  lists: { stockUsers: unknown; stockDeps: unknown },
): UsingHeader {
  const userId = idOf(stored.item?.request_by_user_id);
  const depId = idOf(stored.item?.request_dep_use);
  const user = listed<PickedUser>(lists.stockUsers).find((entry) => sameId(entry?.user_id, userId));
  const department = listed<PickedDepartment>(lists.stockDeps).find((entry) =>
    sameId(entry?.department_id, depId),
  );
  return {
    user: user ?? { user_id: userId, full_name: '' },
    department: department ?? { department_id: depId, dep_name: '' },
  };
}

/**
 * "Nhập trả lại theo xuất sử dụng": goods issued for use to a person and unit come back. The
 * picker lists what they can still return and hands back all of it with the person and unit,
 * which replace the form's and go into the header and every line.
 */
export const buyReturnUse = defineKind<UsingHeader>({
  side: STOCK_IN_FORM,
  purpose_use: PURPOSE,
  OBJ_ID: 360,
  relation_type: 'OTHER_IN',
  title: 'material_buy_4',
  header: { initial: ({ user }) => signedIn(user) },
  source: {
    icon: 'img_assign_work',
    route: 'MaterialUsingProductSelection',
    params: (form) => ({
      user: form.header.user,
      department: form.header.department,
      transaction_date: form.transaction_date,
      transaction_date_time: form.transaction_date_time,
    }),
  },
  barcode: false,
  card: RETURN_CARD,
  priceCheck: true,
  prepareLine: (_line, form) => ({
    request_by_user_id: form.header.user?.user_id,
    request_dep_use: form.header.department?.department_id,
    purpose_use: PURPOSE,
  }),
  fields: {
    request_by_user_id: (send) => idOf(send.header.user?.user_id),
    request_dep_use: (send) => idOf(send.header.department?.department_id),
  },
  add: {
    route: SCREEN_ROUTER.MATERIAL_BUY_4,
    fields: addFields({ projectSecond: true, object: ['request_by_user_id', 'request_dep_use'] }),
  },
  edit: {
    route: SCREEN_ROUTER.MATERIAL_BUY_EDIT_4,
    fields: [
      'transaction_id',
      'stock_id',
      'project_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      'request_by_user_id',
      'request_dep_use',
      'transaction_date',
      'transaction_date_h',
      'transaction_date_m',
      'products',
    ],
    storedLines: 'request_products',
    fromStored: (stored, { state }) =>
      storedParty(stored, {
        stockUsers: state.listUsersReducer.data.stockUsers,
        stockDeps: state.listDeptsReducer.data.stockDeps,
      }),
    title: 'bracketed',
    loader: false,
  },
});
