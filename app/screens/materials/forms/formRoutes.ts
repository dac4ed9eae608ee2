// The add and edit routes of the stock-in and stock-out forms, apart from the forms themselves, so
// the app's route table can list them without loading any form.
import { MATERIAL_BUY_FORMS, MATERIAL_SELL_FORMS } from '../../../core/constants/purposeForms';

/** Every add and edit route of the stock-in and stock-out forms. */
export const TRANSACTION_FORM_ROUTES: readonly string[] = [
  ...MATERIAL_BUY_FORMS,
  ...MATERIAL_SELL_FORMS,
].flatMap((entry) => [entry.add, entry.edit]);
