import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import MyApp from './app/frame/MyApp';

// The native projects launch "Quiv"; Expo's web and dev runtimes look for "main".
AppRegistry.registerComponent('Quiv', () => MyApp);
registerRootComponent(MyApp);
