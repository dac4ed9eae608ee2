// The banner component under a named export: the web build's inline requires evaluate a named import
// at its first use (a default import would be evaluated with the importing module).
export { default as DropdownAlert } from 'react-native-dropdownalert';
