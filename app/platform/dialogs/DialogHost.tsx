// Phones show every dialog as the system alert (alert.ts): the app draws none of its own.
export function DialogHost() {
  return null;
}
