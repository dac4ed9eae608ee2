import { Dimensions } from 'react-native';

// Read once at load: layouts are sized from the start-up window and do not follow rotation.
const window = Dimensions.get('window');

export const dimension = Object.freeze({ width: window.width, height: window.height });
export const width = dimension.width;
export const height = dimension.height;
