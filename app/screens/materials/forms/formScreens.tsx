// The route table of the 24 stock transaction forms: every add and edit route, and the screen that
// opens on it once its kind is built (the route table of the app keeps the placeholder for the rest).
import { useRoute } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import { TRANSACTION_KINDS } from './kinds';
import { TransactionForm } from './TransactionForm';
import type { AnyKind, FormMode } from './transactionKind';

export { TRANSACTION_FORM_ROUTES } from './formRoutes';

function formScreen(kind: AnyKind, mode: FormMode, route: string): ComponentType {
  function TransactionFormScreen() {
    const params = (useRoute().params ?? {}) as { transaction_id?: unknown };
    // Brought back for another transaction, an edit form starts afresh on that one.
    return <TransactionForm key={String(params.transaction_id ?? '')} kind={kind} mode={mode} />;
  }
  TransactionFormScreen.displayName = `${route}Screen`;
  return TransactionFormScreen;
}

/** The built forms by route: each built kind's add route, and its edit route once it has an `edit` part. */
export const TRANSACTION_FORM_SCREENS: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  TRANSACTION_KINDS.flatMap((kind) => {
    if (!kind) return [];
    const screens: [string, ComponentType][] = [[kind.add.route, formScreen(kind, 'add', kind.add.route)]];
    if (kind.edit) screens.push([kind.edit.route, formScreen(kind, 'edit', kind.edit.route)]);
    return screens;
  }),
);

/** The screen of a form route, or undefined while its kind is not built. */
export const transactionFormScreen = (route: string): ComponentType | undefined =>
  TRANSACTION_FORM_SCREENS[route];
