/** Text of a server value shown as sent: missing (or not a text nor a number) shows as nothing. */
export { textOf as shown } from '../../../core/records';
