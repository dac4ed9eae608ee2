// Same extension as its web twin, so that the web build resolves to the twin.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackNavigator } from './navigatorOf';

/** The start switch and the login stack: the platform's own stack, as everywhere on phones. */
export const startStack = createNativeStackNavigator() as unknown as StackNavigator;
