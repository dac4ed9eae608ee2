// The inventory check screens: the list, a check's detail, its editor and the line editor.
export { MaterialChecksScreen } from './MaterialChecksScreen';
export { MaterialCheckScreen } from './MaterialCheckScreen';
export { MaterialCheckEditScreen } from './MaterialCheckEditScreen';
export { MaterialCheckAddScreen } from './MaterialCheckAddScreen';
