// Phones: React Navigation's full container.
export { NavigationContainer as NavigationRoot } from '@react-navigation/native';
