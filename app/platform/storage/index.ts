export { StoredSession, type SessionKey } from './StoredSession';
