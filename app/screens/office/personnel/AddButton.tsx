import React from 'react';

import { FloatingAddButton } from '../../../components/FloatingAddButton';

/** The add picture floating 10 from a tab's bottom and right edges. */
export function AddButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <FloatingAddButton onPress={onPress} size={50} inset={10} testID={testID} />;
}
