// The route table of the 24 stock transaction forms: every add and edit route, and the screen that
// opens on it once its kind is built (the route table of the app keeps the placeholder for the rest).
import React, { type ComponentType } from 'react';

import { TRANSACTION_KINDS } from './kinds';
import { TransactionForm } from './TransactionForm';
import type { AnyKind, FormMode } from './transactionKind';

export { TRANSACTION_FORM_ROUTES } from './formRoutes';

function formScreen(kind: AnyKind, mode: FormMode, route: string): ComponentType {
  function TransactionFormScreen() {
    return <TransactionForm kind={kind} mode={mode} />;
  }
  TransactionFormScreen.displayName = `${route}Screen`;
  return TransactionFormScreen;
}

/**
 * The built forms by route: each built kind's add route. (Edit routes join once the edit path is
 * built; until then they stay placeholders.)
 */
export const TRANSACTION_FORM_SCREENS: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  TRANSACTION_KINDS.flatMap((kind) =>
    kind ? [[kind.add.route, formScreen(kind, 'add', kind.add.route)]] : [],
  ),
);

/** The screen of a form route, or undefined while its kind is not built. */
export const transactionFormScreen = (route: string): ComponentType | undefined =>
  TRANSACTION_FORM_SCREENS[route];
