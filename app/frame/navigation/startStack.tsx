import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackNavigator } from './navigatorOf';

/** The start switch and the login stack on phones: the platform's own stack, as everywhere there (the web draws them itself). */
export const startStack = createNativeStackNavigator() as unknown as StackNavigator;
