import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { CommonActionForm, VARIANTS } from './CommonActionForm';

type Props = NativeStackScreenProps<ParamListBase>;

/** `CommonAction`: a task's or a document's action with a receiver, people to inform and files. */
export function CommonActionScreen(props: Props) {
  return <CommonActionForm {...props} variant={VARIANTS.common} />;
}

/** `ActionCommon`: the same form for the other records' process panels, above the tabs. */
export function ActionCommonScreen(props: Props) {
  return <CommonActionForm {...props} variant={VARIANTS.generic} />;
}
