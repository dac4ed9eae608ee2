import React from 'react';

import { FloatingAddButton } from '../../../components/FloatingAddButton';

/** The add picture floating over a tab's bottom right corner. */
export function AddButton({ size, onPress, testID }: { size: number; onPress: () => void; testID: string }) {
  return <FloatingAddButton onPress={onPress} size={size} inset={16} testID={testID} />;
}
